import { useMemo } from "react";
import type { TextStyle } from "react-native";

import {
  articleBodyStyle,
  articleTitleStyle,
  authorStyle,
  newsTileTitleStyle,
  subtitleStyle,
} from "../look/textStyles";
import { useForegroundColour } from "../look/useForegroundColour";
import { useTextScale } from "../look/useTextStyles";

interface NewsTextStyles {
  articleTitle: TextStyle;
  newsTileTitle: TextStyle;
  subtitle: TextStyle;
  /** Show the text upper-cased. */
  author: TextStyle;
  articleBody: TextStyle;
}

/** The news and article text styles at the reader's text scale, in `foregroundColour`. */
export function useNewsTextStyles(): NewsTextStyles {
  const scale = useTextScale();
  const foreground = useForegroundColour();
  return useMemo(
    () => ({
      articleTitle: articleTitleStyle(scale, foreground),
      newsTileTitle: newsTileTitleStyle(scale, foreground),
      subtitle: subtitleStyle(scale, foreground),
      author: authorStyle(scale, foreground),
      articleBody: articleBodyStyle(scale, foreground),
    }),
    [scale, foreground],
  );
}
