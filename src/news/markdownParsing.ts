import { MarkedLexer, type MarkedStyles, type RendererInterface, type Token } from "react-native-marked";
import Parser from "react-native-marked/dist/module/lib/Parser";
import getStyles from "react-native-marked/dist/module/theme/styles";

import { contentServiceOrigin } from "../base/settings";
import { shownTokens } from "./shownTokens";

/** How many texts' tokens are kept: a feed draws a few dozen summaries at a time, five for each group. */
const textsKept = 400;

const tokensByText = new Map<string, Token[]>();

/**
 * The Markdown tokens of `text`, read the way the renderer's own hook reads
 * them (GitHub flavour), as the news screens show them (`shownTokens`), with
 * relative picture addresses on the content service.
 */
export function markdownTokens(text: string): Token[] {
  return shownTokens(MarkedLexer(text, { gfm: true }), contentServiceOrigin);
}

/**
 * `markdownTokens`, kept for the texts asked for last, so that a short text
 * drawn again, or in several places, is read once.
 */
export function keptMarkdownTokens(text: string): Token[] {
  const kept = tokensByText.get(text);
  if (kept !== undefined) {
    // A map keeps its insertion order: the text moves to the end, dropped last.
    tokensByText.delete(text);
    tokensByText.set(text, kept);
    return kept;
  }
  const tokens = markdownTokens(text);
  tokensByText.set(text, tokens);
  if (tokensByText.size > textsKept) {
    const oldest = tokensByText.keys().next();
    if (oldest.done !== true) {
      tokensByText.delete(oldest.value);
    }
  }
  return tokens;
}

/** Turns tokens into views through `renderer`, with `styles` over the renderer's light theme, as its hook does. */
export function markdownParser(styles: MarkedStyles, renderer: RendererInterface): Parser {
  return new Parser({ styles: getStyles(styles, "light"), renderer });
}
