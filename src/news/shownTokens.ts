import type { Token, Tokens } from "react-native-marked";

import { webImageSource } from "../look/webImageSource";
import { decodeCharacterReferences } from "./characterReferences";
import { readHtml, type HtmlPart } from "./rawHtml";

const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;
const whiteSpace = /\s+/g;

/**
 * A picture's address, relative ones resolved against `origin` (scheme and
 * host, no closing "/"); null when it is not a web address even then.
 */
function pictureAddress(written: string, origin: string): string | null {
  const address = decodeCharacterReferences(written).trim();
  if (address === "") {
    return null;
  }
  const scheme = /^[a-z][a-z\d+.-]*:/i.exec(origin)?.[0] ?? "https:";
  const resolved = absoluteAddress.test(address)
    ? address
    : address.startsWith("//")
      ? scheme + address
      : `${origin}${address.startsWith("/") ? "" : "/"}${address}`;
  return webImageSource(resolved)?.uri ?? null;
}

const textToken = (text: string): Tokens.Text => ({ type: "text", raw: text, text, escaped: false });

/** The plain text of inline tokens, as a picture's alternative text reads. */
function plainText(tokens: readonly Token[]): string {
  return tokens
    .map((token): string => {
      switch (token.type) {
        case "text":
          return "tokens" in token && token.tokens !== undefined ? plainText(token.tokens) : token.text;
        case "escape":
        case "codespan":
          return token.text;
        case "image":
          return plainText(token.tokens ?? []);
        case "br":
          return " ";
        case "html":
          return "";
        default:
          return "tokens" in token && token.tokens !== undefined ? plainText(token.tokens) : "";
      }
    })
    .join("");
}

/** A picture, or its alternative text where it cannot be drawn. */
function picture(address: string, alt: string, title: string | null, origin: string): Tokens.Image | Tokens.Text {
  const resolved = pictureAddress(address, origin);
  if (resolved === null) {
    return textToken(alt);
  }
  return { type: "image", raw: alt, href: resolved, title, text: alt, tokens: [] };
}

function htmlPartToken(part: Exclude<HtmlPart, { kind: "blockEdge" }>, origin: string): Token {
  switch (part.kind) {
    case "text":
      return textToken(part.text);
    case "lineBreak":
      return { type: "br", raw: "<br>" };
    case "picture":
      return picture(part.address, part.alt, null, origin);
  }
}

/** An HTML block as paragraphs of its text, one for each block element, empty ones left out. */
function htmlBlockParagraphs(html: string, origin: string): Tokens.Paragraph[] {
  const paragraphs: Token[][] = [[]];
  for (const part of readHtml(html).parts) {
    if (part.kind === "blockEdge") {
      paragraphs.push([]);
    } else {
      paragraphs.at(-1)?.push(htmlPartToken(part, origin));
    }
  }
  return paragraphs
    .map((tokens) => {
      const collapsed = tokens.map((token) =>
        token.type === "text" ? textToken(token.text.replace(whiteSpace, " ")) : token,
      );
      const first = collapsed[0];
      const last = collapsed.at(-1);
      if (first?.type === "text") {
        collapsed[0] = textToken(first.text.trimStart());
      }
      if (last?.type === "text") {
        collapsed[collapsed.length - 1] = textToken(last.text.trimEnd());
      }
      return collapsed.filter((token) => token.type !== "text" || token.text !== "");
    })
    .filter((tokens) => tokens.length > 0)
    .map((tokens) => ({ type: "paragraph", raw: html, text: plainText(tokens), tokens }));
}

/** Inline tokens as shown: references read, raw HTML as its text, pictures resolved or as their text. */
function shownInline(tokens: readonly Token[], origin: string): Token[] {
  const shown: Token[] = [];
  let unshown: string | null = null;
  for (const token of tokens) {
    if (token.type === "html") {
      const read = readHtml(token.text, unshown);
      unshown = read.openUnshown;
      for (const part of read.parts) {
        if (part.kind !== "blockEdge") {
          shown.push(htmlPartToken(part, origin));
        }
      }
    } else if (unshown === null) {
      shown.push(shownInlineToken(token, origin));
    }
  }
  return shown;
}

function shownInlineToken(token: Token, origin: string): Token {
  switch (token.type) {
    case "text":
      return textToken(decodeCharacterReferences(token.text));
    case "image": {
      const alt = plainText(shownInline(token.tokens ?? [], origin));
      const title = token.title === null ? null : decodeCharacterReferences(token.title);
      return picture(token.href, alt, title, origin);
    }
    case "link":
      return withShownChildren(
        {
          ...token,
          href: decodeCharacterReferences(token.href),
          title: token.title == null ? token.title : decodeCharacterReferences(token.title),
        },
        origin,
      );
    default:
      return withShownChildren(token, origin);
  }
}

/**
 * The token with its children shown; one whose only child is text takes that
 * text as its own, since the renderer draws such a token from its own text.
 */
function withShownChildren<T extends Token>(token: T, origin: string): T {
  if (!("tokens" in token) || token.tokens === undefined) {
    return token;
  }
  const tokens = shownInline(token.tokens, origin);
  const only = tokens.length === 1 ? tokens[0] : undefined;
  return { ...token, tokens, ...(only?.type === "text" ? { text: only.text } : {}) };
}

function shownBlock(token: Token, origin: string): Token[] {
  switch (token.type) {
    case "html":
      return htmlBlockParagraphs(token.text, origin);
    case "code":
      return [token];
    case "blockquote":
      return [{ ...token, tokens: shownTokens(token.tokens ?? [], origin) }];
    case "list":
      return [
        {
          ...token,
          items: token.items.map((item: Tokens.ListItem) => ({ ...item, tokens: shownTokens(item.tokens, origin) })),
        },
      ];
    case "table": {
      const cell = (tableCell: Tokens.TableCell) => ({ ...tableCell, tokens: shownInline(tableCell.tokens, origin) });
      return [
        { ...token, header: token.header.map(cell), rows: token.rows.map((row: Tokens.TableCell[]) => row.map(cell)) },
      ];
    }
    default:
      return [withShownChildren(token, origin)];
  }
}

/**
 * Markdown tokens as the news screens show them, for the renderer to draw:
 * character references read everywhere but in code; raw HTML never run and
 * its tags never shown (its text is, with <br> as a line break, <img> as a
 * picture, and comments, scripts and style sheets left out); pictures at
 * their web address, a relative one resolved against `origin`, or as their
 * alternative text where there is none; a picture's alternative text plain.
 */
export function shownTokens(tokens: readonly Token[], origin: string): Token[] {
  return tokens.flatMap((token) => shownBlock(token, origin));
}
