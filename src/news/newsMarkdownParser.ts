import type { ReactNode } from "react";
import type { TextStyle } from "react-native";
import type { Token } from "react-native-marked";

import { markdownParser } from "./markdownParsing";
import { markdownStyles } from "./markdownStyles";
import { NewsMarkdownRenderer } from "./NewsMarkdownRenderer";

/** How a Markdown text of the news screens looks. */
export interface NewsMarkdownAppearance {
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
  /** Draws each token on its own: what `parse` draws, by token. */
  parseEach(tokens: Token[]): ReactNode[][];
}

/**
 * The parser of texts of `appearance`; links open through `openLink`, or read
 * as plain text when it is null; pictures that are no links open through
 * `openPicture` when it is given.
 */
export function newsMarkdownParser(
  appearance: NewsMarkdownAppearance,
  openLink: ((address: string) => void) | null,
  openPicture: ((address: string, alt: string) => void) | null = null,
): Parser {
  const { body, scale, colours, articleHeadings, paragraphGap, lines } = appearance;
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
    openPicture,
    headingsUnderTitle: articleHeadings,
  });
  const parser = markdownParser(styles, renderer);
  return {
    parse(tokens) {
      renderer.startText();
      return parser.parse(tokens);
    },
    parseEach(tokens) {
      renderer.startText();
      return tokens.map((token) => parser.parse([token]));
    },
  };
}

// Per body style (told apart by identity), per the rest of the appearance.
const plainLinkParsers = new WeakMap<TextStyle, Map<string, Parser>>();

/**
 * The parser of texts of `appearance` whose links read as plain text: one for all
 * of them, so its style sheet is built once however many texts it draws.
 */
export function plainLinkParser(appearance: NewsMarkdownAppearance): Parser {
  let byAppearance = plainLinkParsers.get(appearance.body);
  if (byAppearance === undefined) {
    byAppearance = new Map();
    plainLinkParsers.set(appearance.body, byAppearance);
  }
  const { scale, colours, articleHeadings, paragraphGap, lines } = appearance;
  const key = [scale, colours.text, colours.link, articleHeadings, paragraphGap, lines].join("|");
  let parser = byAppearance.get(key);
  if (parser === undefined) {
    parser = newsMarkdownParser(appearance, null);
    byAppearance.set(key, parser);
  }
  return parser;
}
