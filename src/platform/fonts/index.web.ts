import { Asset } from "expo-asset";

import type { FontRegistry } from "./types";

declare global {
  // The set-like methods of the document's font set, missing from the DOM typings in use.
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
  }
}

const loadedFamilies = new Set<string>();

// The browser matches faces by family and style, so each italic face is
// declared as the italic of its family: `font-style: italic` then picks the
// true italic instead of slanting the upright face.
export const fontRegistry: FontRegistry = {
  async load(faces) {
    await Promise.all(
      faces.map(async (face) => {
        const font = new FontFace(face.family, `url(${JSON.stringify(Asset.fromModule(face.asset).uri)})`, {
          style: face.italic ? "italic" : "normal",
          display: "swap",
        });
        document.fonts.add(font);
        await font.load();
        if (!face.italic) {
          loadedFamilies.add(face.family);
        }
      }),
    );
  },
  isLoaded: (family) => loadedFamilies.has(family),
  italicStyle: (family) => ({ fontFamily: family, fontStyle: "italic" }),
};
