import type { Token, Tokens } from "react-native-marked";

import { webImageSource } from "../look/webImageSource";
import { decodeCharacterReferences } from "./characterReferences";
import { readHtml, type HtmlPart } from "./rawHtml";

const absoluteAddress = /^[a-z][a-z\d+.-]*:/i;
const whiteSpace = /\s+/g;
// What an address may hold as it is written; anything else is percent-encoded,
// as Markdown's own HTML writes it ("%" too, unless it starts an escape).
const notInAddress = /%(?![\da-fA-F]{2})|[^\w;/?:@&=+$,\-.!~*'()#%]/gu;

/** A character percent-encoded in UTF-8; half a surrogate pair, which has none, as U+FFFD. */
function percentEncoded(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    return "%EF%BF%BD";
  }
}

/** A link's or picture's address as written in Markdown: character references read, the rest percent-encoded. */
function writtenAddress(written: string): string {
  return decodeCharacterReferences(written).trim().replace(notInAddress, percentEncoded);
}

/**
 * A picture's address, relative ones resolved against `origin` (scheme and
 * host, no closing "/"); null when it is not a web address even then.
 */
function pictureAddress(written: string, origin: string): string | null {
  const address = writtenAddress(written);
  if (address === "") {
    return null;
  }
  const scheme = absoluteAddress.exec(origin)?.[0] ?? "https:";
  const resolved = absoluteAddress.test(address)
    ? address
    : address.startsWith("//")
      ? scheme + address
      : `${origin}${address.startsWith("/") ? "" : "/"}${address}`;
  return webImageSource(resolved)?.uri ?? null;
}

const textToken = (text: string): Tokens.Text => ({ type: "text", raw: text, text, escaped: false });

/** The plain text of shown inline tokens, as a picture's alternative text reads. */
function plainText(tokens: readonly Token[]): string {
  return tokens
    .map((token): string => {
      switch (token.type) {
        case "text":
        case "escape":
        case "codespan":
        case "image":
          return token.text;
        case "br":
          return " ";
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

/** A line of inline tokens being shown, which raw HTML's <a> and </a> may open and close links in. */
class InlineLine {
  private readonly tokens: Token[] = [];
  private link: { href: string; tokens: Token[] } | null = null;

  constructor(private readonly origin: string) {}

  add(token: Token): void {
    (this.link?.tokens ?? this.tokens).push(token);
  }

  addHtml(part: Exclude<HtmlPart, { kind: "blockEdge" }>): void {
    switch (part.kind) {
      case "text":
        this.add(textToken(part.text));
        break;
      case "lineBreak":
        this.add({ type: "br", raw: "<br>" });
        break;
      case "picture":
        this.add(picture(part.address, part.alt, null, this.origin));
        break;
      case "linkStart":
        this.endLink();
        this.link = { href: writtenAddress(part.address), tokens: [] };
        break;
      case "linkEnd":
        this.endLink();
        break;
    }
  }

  /** The line's tokens; a link still open ends with it. */
  finish(): Token[] {
    this.endLink();
    return this.tokens;
  }

  private endLink(): void {
    const { link } = this;
    this.link = null;
    if (link !== null && link.tokens.length > 0) {
      const text = plainText(link.tokens);
      this.tokens.push({ type: "link", raw: text, href: link.href, title: null, text, tokens: link.tokens });
    }
  }
}

/** An HTML block as paragraphs of its text, one for each block element, empty ones left out. */
function htmlBlockParagraphs(html: string, origin: string): Tokens.Paragraph[] {
  const lines = [new InlineLine(origin)];
  for (const part of readHtml(html).parts) {
    if (part.kind === "blockEdge") {
      lines.push(new InlineLine(origin));
    } else {
      lines.at(-1)?.addHtml(part.kind === "text" ? { kind: "text", text: part.text.replace(whiteSpace, " ") } : part);
    }
  }
  return lines
    .map((line) => trimmed(line.finish()))
    .filter((tokens) => tokens.length > 0)
    .map((tokens) => ({ type: "paragraph", raw: html, text: plainText(tokens), tokens }));
}

/** Inline tokens without the white space at their start and end, and without empty texts. */
function trimmed(tokens: Token[]): Token[] {
  const first = tokens[0];
  const last = tokens.at(-1);
  if (first?.type === "text") {
    tokens[0] = textToken(first.text.trimStart());
  }
  if (last?.type === "text") {
    tokens[tokens.length - 1] = textToken(last.text.trimEnd());
  }
  return tokens.filter((token) => token.type !== "text" || token.text !== "");
}

/** Inline tokens as shown: references read, raw HTML as its text, pictures resolved or as their text. */
function shownInline(tokens: readonly Token[], origin: string): Token[] {
  const line = new InlineLine(origin);
  let unshown: string | null = null;
  for (const token of tokens) {
    if (token.type === "html") {
      const read = readHtml(token.text, unshown);
      unshown = read.openUnshown;
      for (const part of read.parts) {
        if (part.kind !== "blockEdge") {
          line.addHtml(part);
        }
      }
    } else if (unshown === null) {
      line.add(shownInlineToken(token, origin));
    }
  }
  return line.finish();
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
          href: writtenAddress(token.href),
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
 * picture, <a> as a link, and comments, scripts and style sheets left out);
 * pictures at their web address, a relative one resolved against `origin`,
 * or as their alternative text where there is none; a picture's alternative
 * text plain; addresses percent-encoded as Markdown's own HTML writes them.
 */
export function shownTokens(tokens: readonly Token[], origin: string): Token[] {
  return tokens.flatMap((token) => shownBlock(token, origin));
}
