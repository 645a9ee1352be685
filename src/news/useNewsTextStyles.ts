import { StyleSheet, type TextStyle } from "react-native";

import {
  articleBodyStyle,
  articleTitleStyle,
  authorStyle,
  newsTileTitleStyle,
  subtitleStyle,
} from "../look/textStyles";
import { useForegroundColour, useTextScale } from "../look/theme";

interface NewsTextStyles {
  articleTitle: TextStyle;
  newsTileTitle: TextStyle;
  subtitle: TextStyle;
  /** Show the text upper-cased. */
  author: TextStyle;
  articleBody: TextStyle;
}

// One set per text scale and colour, shared by every view that shows them:
// the browser gets each as a class once rather than as inline styles on every
// text, and views that key on a style's identity (the Markdown parsers) find
// the same object everywhere.
const stylesByKey = new Map<string, NewsTextStyles>();

function newsTextStyles(scale: number, foreground: string): NewsTextStyles {
  const key = `${scale}|${foreground}`;
  let styles = stylesByKey.get(key);
  if (styles === undefined) {
    styles = StyleSheet.create({
      articleTitle: articleTitleStyle(scale, foreground),
      newsTileTitle: newsTileTitleStyle(scale, foreground),
      subtitle: subtitleStyle(scale, foreground),
      author: authorStyle(scale, foreground),
      articleBody: articleBodyStyle(scale, foreground),
    });
    stylesByKey.set(key, styles);
  }
  return styles;
}

/** The news and article text styles at the reader's text scale, in `foregroundColour`. */
export function useNewsTextStyles(): NewsTextStyles {
  return newsTextStyles(useTextScale(), useForegroundColour());
}
