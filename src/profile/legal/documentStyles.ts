import type { TextStyle } from "react-native";
import type { MarkedStyles } from "react-native-marked";

import type { MaterialTheme } from "../../look/materialTheme";

/**
 * A legal document's Markdown styles, all taken from the app's Material
 * theme, whose sizes follow the reader's text scale: body text for
 * paragraphs and lists, bold title and headings, links in the primary colour.
 */
export function documentStyles(theme: MaterialTheme): MarkedStyles {
  const { fonts, colors } = theme;
  const text: TextStyle = { ...fonts.bodyLarge, color: colors.onSurface };
  const bold: TextStyle = { fontWeight: "bold" };
  return {
    text,
    li: text,
    strong: { ...text, ...bold },
    em: { ...text, fontStyle: "italic" },
    link: { ...text, color: colors.primary, fontStyle: "normal", textDecorationLine: "underline" },
    h1: { ...fonts.headlineSmall, ...bold, color: colors.onSurface },
    h2: { ...fonts.titleMedium, ...bold, color: colors.onSurface, borderBottomWidth: 0, paddingBottom: 0 },
    h3: { ...fonts.titleSmall, ...bold, color: colors.onSurface },
  };
}
