import type { Token, Tokens } from "react-native-marked";

import { shownTitle } from "../look/shownText";
import type { ArticleBodyText, NewsItem } from "../service/records";
import type { SpokenParagraph, SpokenStory } from "../shared/readAloud/StoryReader";
import { markdownTokens } from "./markdownParsing";

/** Blank lines part the paragraphs of a plain-text body; the parts at even indexes are the paragraphs. */
const plainParagraphGap = /(\n[^\S\n]*\n\s*)/;

const webAddress = /\b(?:https?:\/\/|www\.)\S+/giu;
const endsSentence = /[.!?…:;]["'’”)\]]*$/u;
const whiteSpace = /\s+/gu;

/** A plain-text body split where it shows blank lines: paragraphs at even indexes, the gaps between them at odd ones. */
export function plainParagraphParts(text: string): string[] {
  return text.split(plainParagraphGap);
}

/** Texts read one after the other, each ending a sentence, so the voice pauses between them. */
function asSentences(texts: readonly string[]): string {
  return texts
    .map((text) => text.replace(whiteSpace, " ").trim())
    .filter((text) => text !== "")
    .map((text) => (endsSentence.test(text) ? text : text + "."))
    .join(" ");
}

/**
 * What is said of inline tokens: their text, without pictures (neither the
 * address nor the alternative text, which the body's fixes fill in with a
 * placeholder) and without links that only show their address.
 */
function spokenInline(tokens: readonly Token[]): string {
  return tokens
    .map((token): string => {
      switch (token.type) {
        case "image":
        case "html":
          return "";
        case "br":
          return " ";
        case "link":
          return token.text.trim() === token.href.trim() ? "" : spokenInline(token.tokens ?? []);
        case "text":
        case "escape":
        case "codespan":
          return "tokens" in token && token.tokens !== undefined ? spokenInline(token.tokens) : token.text;
        default:
          return "tokens" in token && token.tokens !== undefined ? spokenInline(token.tokens) : "";
      }
    })
    .join("");
}

/** What is said of a block: the texts of its parts, none for code, rules and pictures. */
function spokenBlock(token: Token): string[] {
  switch (token.type) {
    case "paragraph":
    case "heading":
    case "text":
      return [spokenInline(token.tokens ?? [])];
    case "blockquote":
      return (token as Tokens.Blockquote).tokens.flatMap(spokenBlock);
    case "list":
      return (token as Tokens.List).items.map((item) => asSentences(item.tokens.flatMap(spokenBlock)));
    case "table": {
      const { header, rows } = token as Tokens.Table;
      return [header, ...rows].map((row) => row.map((cell) => spokenInline(cell.tokens)).join(", "));
    }
    default:
      return [];
  }
}

/** The paragraphs of a Markdown body, each placed at the index of its token among those the page draws. */
function markdownParagraphs(text: string): SpokenParagraph[] {
  return markdownTokens(text).map((token, place) => ({ place, text: asSentences(spokenBlock(token)) }));
}

/** The paragraphs of a plain-text body, each placed at the index of its part (`plainParagraphParts`), addresses left out. */
function plainParagraphs(text: string): SpokenParagraph[] {
  return plainParagraphParts(text).flatMap((part, place) =>
    place % 2 === 0 ? [{ place, text: asSentences([part.replace(webAddress, "")]) }] : [],
  );
}

/**
 * A story as it is read aloud: its title, its subtitle, then its body a
 * paragraph at a time (the blocks of a Markdown body as the page draws
 * them; the paragraphs between blank lines of a plain one), without code,
 * pictures and bare addresses. Paragraphs with nothing to say are left out.
 */
export function spokenArticle(item: NewsItem, body: ArticleBodyText): SpokenStory {
  const title = shownTitle(item.title);
  const heading: SpokenParagraph[] = [
    { place: "title", text: asSentences([title]) },
    { place: "subtitle", text: asSentences([shownTitle(item.subtitle ?? "")]) },
  ];
  const paragraphs = body.bodyFormat === "markdown" ? markdownParagraphs(body.body) : plainParagraphs(body.body);
  return {
    id: item.articleId,
    title,
    paragraphs: [...heading, ...paragraphs].filter((paragraph) => paragraph.text !== ""),
  };
}
