import type { TextStyle } from "react-native";

/** One font file of a family: its upright or its italic face. */
export interface FontFaceAsset {
  family: string;
  italic: boolean;
  /** The bundled font file (an asset module). */
  asset: number;
}

export interface FontRegistry {
  /** Makes the faces available to text under their family names. */
  load(faces: readonly FontFaceAsset[]): Promise<void>;
  /** Whether a family is in already, so that text can be drawn in it at once. */
  isLoaded(family: string): boolean;
  /** The style that draws text in a family's italic face. */
  italicStyle(family: string): Pick<TextStyle, "fontFamily" | "fontStyle">;
}
