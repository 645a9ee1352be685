import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useMemo, type ReactElement } from "react";
import type { TextStyle } from "react-native";
import { useMarkdown } from "react-native-marked";

import { openWebPage } from "../shared/webPage/openWebPage";
import { materialColours } from "../look/materialTheme";
import { useTextScale } from "../look/useTextStyles";
import type { RootStackParamList } from "../navigation/routes";
import { markdownStyles } from "./markdownStyles";
import { NewsMarkdownRenderer } from "./NewsMarkdownRenderer";

interface NewsMarkdownProps {
  text: string;
  /** The style of paragraph text. */
  body: TextStyle;
  /** Headings in the body style at the article's sizes. */
  articleHeadings: boolean;
  /** Space under each paragraph; null keeps the renderer's own spacing. */
  paragraphGap: number | null;
  /** Each paragraph at most this many lines; null for no limit. */
  lines: number | null;
  /** Whether links open (in the in-app web page); otherwise they read as plain text. */
  linksOpen: boolean;
}

/** A Markdown text laid out in place (not in a list of its own). */
export function NewsMarkdown({
  text,
  body,
  articleHeadings,
  paragraphGap,
  lines,
  linksOpen,
}: NewsMarkdownProps): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const scale = useTextScale();
  const styles = useMemo(
    () =>
      markdownStyles({
        body,
        scale,
        articleHeadings,
        blockGap: paragraphGap,
        linksShown: linksOpen,
        colours: { text: materialColours.onSurface, link: materialColours.primary },
      }),
    [body, scale, articleHeadings, paragraphGap, linksOpen],
  );
  const renderer = useMemo(
    () =>
      new NewsMarkdownRenderer({
        paragraphGap,
        lines,
        textStyle: styles.text,
        openLink: linksOpen ? (address) => openWebPage(navigation, true, address) : null,
      }),
    [navigation, paragraphGap, lines, linksOpen, styles.text],
  );
  const elements = useMarkdown(text, { renderer, styles, colorScheme: "light" });
  return <>{elements}</>;
}
