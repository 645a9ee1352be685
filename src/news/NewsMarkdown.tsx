import { StackActions, useNavigation, type NavigationProp } from "@react-navigation/native";
import { Fragment, useMemo, type ReactElement } from "react";
import { View, type TextStyle, type ViewStyle } from "react-native";

import { AppLog } from "../base/log";
import { checkWebAddress } from "../service/webAddress";
import { openWebPage } from "../shared/webPage/openWebPage";
import { useMaterialTheme, useTextScale } from "../look/theme";
import type { RootStackParamList } from "../navigation/routes";
import { keptMarkdownTokens, markdownTokens } from "./markdownParsing";
import { newsMarkdownParser, plainLinkParser } from "./newsMarkdownParser";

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
  /** Whether links open (in the in-app web page) and pictures full screen; otherwise links read as plain text. */
  linksOpen: boolean;
  /** A block of a text whose links open drawn in `style`: the index of its token and the style. */
  marked?: { index: number; style: ViewStyle } | null;
}

/**
 * Opens a link of an article's body in the in-app web page. A link to
 * anything but an http or https address (javascript:, data:, …) is refused
 * with a log line and nothing else: a tap on text the article's author wrote
 * is no failure of the app.
 */
function openBodyLink(navigation: NavigationProp<RootStackParamList>, address: string): void {
  const checked = checkWebAddress(address);
  if (!checked.ok) {
    AppLog(checked.error.message);
    return;
  }
  openWebPage(navigation, true, address);
}

/**
 * A Markdown text laid out in place (not in a list of its own). A text whose
 * links open is an article's body, drawn once on its page. One whose links
 * read as plain text is a summary, drawn in many places and again whenever
 * the feed changes: summaries of one appearance share a parser, and the tokens of
 * the latest summaries are kept.
 */
export function NewsMarkdown({
  text,
  body,
  articleHeadings,
  paragraphGap,
  lines,
  linksOpen,
  marked = null,
}: NewsMarkdownProps): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const scale = useTextScale();
  const { colors } = useMaterialTheme();
  const parser = useMemo(() => {
    const appearance = {
      body,
      scale,
      articleHeadings,
      paragraphGap,
      lines,
      colours: { text: colors.onSurface, link: colors.primary },
    };
    return linksOpen
      ? newsMarkdownParser(
          appearance,
          (address) => openBodyLink(navigation, address),
          (address, alt) => navigation.dispatch(StackActions.push("PictureViewerPage", { address, alt })),
        )
      : plainLinkParser(appearance);
  }, [navigation, body, scale, colors, articleHeadings, paragraphGap, lines, linksOpen]);
  const blocks = useMemo(
    () => (linksOpen ? parser.parseEach(markdownTokens(text)) : [parser.parse(keptMarkdownTokens(text))]),
    [parser, linksOpen, text],
  );
  return (
    <>
      {blocks.map((block, index) =>
        index === marked?.index ? (
          <View key={index} style={marked.style}>
            {block}
          </View>
        ) : (
          <Fragment key={index}>{block}</Fragment>
        ),
      )}
    </>
  );
}
