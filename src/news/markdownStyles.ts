import type { TextStyle } from "react-native";
import type { MarkedStyles } from "react-native-marked";

/** The Markdown renderer's own text size and line height, which the theme's text scale multiplies. */
const rendererTextSize = 16;
const rendererLineHeight = 24;

/** Line height of Markdown paragraph text, as a multiple of its size. */
const bodyLineHeight = 1.4;

/**
 * Per heading level 1 to 6: its style-sheet key, the article body's heading
 * size, and the renderer's own size and line height (all before scaling).
 */
const headingLevels = [
  { key: "h1", articleSize: 30, size: 32, lineHeight: 40 },
  { key: "h2", articleSize: 28, size: 28, lineHeight: 36 },
  { key: "h3", articleSize: 23, size: 24, lineHeight: 32 },
  { key: "h4", articleSize: 20, size: 22, lineHeight: 28 },
  { key: "h5", articleSize: 20, size: 16, lineHeight: 24 },
  { key: "h6", articleSize: 20, size: 14, lineHeight: 20 },
] as const;

interface MarkdownColours {
  /** The theme's text colour, for text the sheet gives no colour. */
  text: string;
  link: string;
}

interface MarkdownStyleOptions {
  /** The style of paragraph text. */
  body: TextStyle;
  scale: number;
  colours: MarkdownColours;
  /** Headings in the body style at the article's sizes; otherwise the renderer's own, scaled. */
  articleHeadings: boolean;
  /** Space under lists and quotes, the same as under paragraphs; null keeps the renderer's. */
  blockGap: number | null;
  /** Whether links look like links; when they cannot be followed they look like the text around them. */
  linksShown: boolean;
}

/**
 * The style sheet of a Markdown text: paragraphs in `body`, inline emphasis
 * and links over it, the rest at the renderer's sizes times the text scale.
 * A link has no slant of its own (the renderer's is italic): it takes that
 * of the text around it.
 */
export function markdownStyles({
  body,
  scale,
  colours,
  articleHeadings,
  blockGap,
  linksShown,
}: MarkdownStyleOptions): MarkedStyles {
  const bodySize = body.fontSize ?? rendererTextSize * scale;
  const text: TextStyle = { ...body, lineHeight: bodySize * bodyLineHeight };
  const themeText: TextStyle = {
    fontSize: rendererTextSize * scale,
    lineHeight: rendererLineHeight * scale,
    color: colours.text,
  };
  const styles: MarkedStyles = {
    text,
    em: { ...text, fontStyle: "italic" },
    strong: { ...text, fontWeight: "bold" },
    strikethrough: { ...text, textDecorationLine: "line-through" },
    link: linksShown
      ? { ...text, color: colours.link, fontStyle: undefined, textDecorationLine: "underline" }
      : { ...text, fontStyle: undefined },
    li: text,
    codespan: { ...text, fontFamily: "monospace" },
    codeText: { ...themeText, fontFamily: "monospace" },
  };
  if (blockGap !== null) {
    styles.list = { marginBottom: blockGap };
    styles.blockquote = { marginBottom: blockGap };
  }
  for (const level of headingLevels) {
    const articleSize = level.articleSize * scale;
    styles[level.key] = articleHeadings
      ? { ...body, fontSize: articleSize, lineHeight: articleSize * 1.25, fontWeight: "400" }
      : { color: colours.text, fontSize: level.size * scale, lineHeight: level.lineHeight * scale };
  }
  return styles;
}
