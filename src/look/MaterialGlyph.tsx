import type { ReactElement } from "react";
import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { materialIconFamily, useMaterialIconFont } from "./materialIconFont";

/** The code point in the Material icon font of each glyph the app draws, by the font's own glyph names. */
export const materialGlyphs = {
  add: 0xe145,
  "arrow-downward": 0xe5db,
  "arrow-upward": 0xe5d8,
  "arrow-back": 0xe5c4,
  bookmark: 0xe866,
  "bookmark-border": 0xe867,
  "check-circle": 0xe86c,
  close: 0xe5cd,
  "drag-indicator": 0xe945,
  error: 0xe000,
  "fast-forward": 0xe01f,
  "fast-rewind": 0xe020,
  fullscreen: 0xe5d0,
  history: 0xe889,
  "fullscreen-exit": 0xe5d1,
  "live-tv": 0xe639,
  "more-vert": 0xe5d4,
  pause: 0xe034,
  pending: 0xef64,
  replay: 0xe042,
  "play-arrow": 0xe037,
  "play-circle": 0xe1c4,
  search: 0xe8b6,
  share: 0xe80d,
  "skip-next": 0xe044,
  "skip-previous": 0xe045,
  "signal-wifi-connected-no-internet-4": 0xf064,
  "volume-mute": 0xe04e,
  "volume-up": 0xe050,
} as const satisfies Readonly<Record<string, number>>;

export type MaterialGlyphName = keyof typeof materialGlyphs;

export interface MaterialGlyphProps {
  name: MaterialGlyphName;
  size: number;
  /** The glyph's colour; the text colour when left out. */
  colour?: string;
  style?: StyleProp<TextStyle>;
  /**
   * What the glyph says on its own, which makes it an image of that name. A
   * glyph without one is hidden from assistive technology: the control
   * around it carries the name.
   */
  label?: string;
  testID?: string;
}

/** One Material icon, drawn as its character in the icon font; until the font is in, an empty box of its size. */
export function MaterialGlyph({ name, size, colour, style, label, testID }: MaterialGlyphProps): ReactElement {
  const fontReady = useMaterialIconFont();
  const described =
    label === undefined ? { "aria-hidden": true } : { accessibilityRole: "image" as const, accessibilityLabel: label };
  return (
    <Text
      {...described}
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color: colour }, style, styles.face, fontReady ? null : { width: size, height: size }]}
    >
      {fontReady ? String.fromCodePoint(materialGlyphs[name]) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: materialIconFamily, fontWeight: "normal", fontStyle: "normal" },
});
