import type { ReactNode } from "react";
import type { TextStyle } from "react-native";
import type { Token } from "react-native-marked";

import { markdownParser } from "./markdownParsing";
import { markdownStyles } from "./markdownStyles";
import { NewsMarkdownRenderer } from "./NewsMarkdownRenderer";

/** How a Markdown text of the news screens looks. */
export interface NewsMarkdownLook {
  /** The style of paragraph text. */
  body: TextStyle;
  scale: number;
  colours: { text: string; link: string };
  /** Headings in the body style at the article's sizes, marked as the page's headings under its title. */
  articleHeadings: boolean;
  /** Space under each paragraph; null keeps the renderer's own spacing. */
  paragraphGap: number | null;
  /** Each paragraph at most this many lines; null for no limit. */
  lines: number | null;
}

/** Draws a text's Markdown tokens. */
export interface Parser {
  parse(tokens: Token[]): ReactNode[];
}

/** The parser of texts of `look`; links open through `openLink`, or read as plain text when it is null. */
export function newsMarkdownParser(look: NewsMarkdownLook, openLink: ((address: string) => void) | null): Parser {
  const { body, scale, colours, articleHeadings, paragraphGap, lines } = look;
  const styles = markdownStyles({
    body,
    scale,
    colours,
    articleHeadings,
    blockGap: paragraphGap,
    linksShown: openLink !== null,
  });
  const renderer = new NewsMarkdownRenderer({
    paragraphGap,
    lines,
    textStyle: styles.text,
    openLink,
    headingsUnderTitle: articleHeadings,
  });
  const parser = markdownParser(styles, renderer);
  return {
    parse(tokens) {
      renderer.startText();
      return parser.parse(tokens);
    },
  };
}

// Per body style (told apart by identity), per the rest of the look.
const plainLinkParsers = new WeakMap<TextStyle, Map<string, Parser>>();

/**
 * The parser of texts of `look` whose links read as plain text: one for all
 * of them, so its style sheet is built once however many texts it draws.
 */
export function plainLinkParser(look: NewsMarkdownLook): Parser {
  let byLook = plainLinkParsers.get(look.body);
  if (byLook === undefined) {
    byLook = new Map();
    plainLinkParsers.set(look.body, byLook);
  }
  const { scale, colours, articleHeadings, paragraphGap, lines } = look;
  const key = [scale, colours.text, colours.link, articleHeadings, paragraphGap, lines].join("|");
  let parser = byLook.get(key);
  if (parser === undefined) {
    parser = newsMarkdownParser(look, null);
    byLook.set(key, parser);
  }
  return parser;
}
