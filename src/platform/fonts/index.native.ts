import { isLoaded, loadAsync } from "expo-font";

import type { FontFaceAsset, FontRegistry } from "./types";

// Native text picks a font by family name alone, so an italic face is
// registered as a family of its own and selected by that name.
function nativeName(family: string, italic: boolean): string {
  return italic ? `${family}-Italic` : family;
}

export const fontRegistry: FontRegistry = {
  async load(faces: readonly FontFaceAsset[]) {
    await loadAsync(Object.fromEntries(faces.map((face) => [nativeName(face.family, face.italic), face.asset])));
  },
  isLoaded: (family) => isLoaded(family),
  italicStyle: (family) => ({ fontFamily: nativeName(family, true) }),
};
