import { decodeCharacterReferences } from "./characterReferences";

/** What a reader is shown of a piece of raw HTML. */
export type HtmlPart =
  | { kind: "text"; text: string }
  | { kind: "lineBreak" }
  /** Where a block element starts or ends: what follows is a paragraph of its own. */
  | { kind: "blockEdge" }
  | { kind: "picture"; address: string; alt: string }
  /** An <a> with an address: what follows up to its end is a link. */
  | { kind: "linkStart"; address: string }
  | { kind: "linkEnd" };

// Tags as a browser reads them: "<" and a letter start one, which runs to the
// next ">" outside quotes, or to the end of the HTML when there is none.
const tag = /^<(\/?)([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*(?:"|$)|'[^']*(?:'|$))*)(?:>|$)/;
const attributeParts = /([^\s"'>/=]+)(?:\s*=\s*(?:([^\s"'=<>`]+)|'([^']*)'|"([^"]*)"))?/g;

/** Elements whose content is never shown: it is a program or a style sheet. */
const unshownContent = new Set(["script", "style"]);

/** Elements that stand as blocks of their own (the ones a Markdown HTML block may start with, and pre). */
const blockElements = new Set(
  (
    "address article aside base basefont blockquote body caption center col colgroup dd details dialog dir div dl dt " +
    "fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header hr html iframe legend li " +
    "link main menu menuitem nav noframes ol optgroup option p param pre search section summary table tbody td " +
    "tfoot th thead title tr track ul"
  ).split(" "),
);

function attributesOf(written: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const [, name, bare, single, double] of written.matchAll(attributeParts)) {
    const key = (name as string).toLowerCase();
    if (!values.has(key)) {
      values.set(key, decodeCharacterReferences(bare ?? single ?? double ?? ""));
    }
  }
  return values;
}

/** The part a tag stands for, or null when it is shown as nothing. */
function tagPart(closing: boolean, name: string, attributes: string): HtmlPart | null {
  if (name === "a") {
    const address = closing ? "" : (attributesOf(attributes).get("href") ?? "").trim();
    return closing ? { kind: "linkEnd" } : address === "" ? null : { kind: "linkStart", address };
  }
  if (closing) {
    return blockElements.has(name) ? { kind: "blockEdge" } : null;
  }
  if (name === "br") {
    return { kind: "lineBreak" };
  }
  if (name === "img") {
    const values = attributesOf(attributes);
    return { kind: "picture", address: values.get("src") ?? "", alt: values.get("alt") ?? "" };
  }
  return blockElements.has(name) ? { kind: "blockEdge" } : null;
}

/** The HTML's parts and the element whose content was still unshown where it ended ("script", "style"), if any. */
export interface ReadHtml {
  parts: HtmlPart[];
  openUnshown: string | null;
}

/**
 * Reads raw HTML as a browser shows it, never running it: text between tags
 * (character references read), a line for <br>, pictures for <img>, links
 * for <a> with an address and the edges of block elements; comments,
 * declarations, processing instructions, and script and style elements with
 * their content are left out. Reading starts inside the content of `unshown`
 * when given, as when an earlier piece opened a script. A "<" that starts
 * none of these forms is text.
 */
export function readHtml(html: string, unshown: string | null = null): ReadHtml {
  const parts: HtmlPart[] = [];
  let text = "";
  let inside = unshown;
  let rest = html;
  const skipTo = (closing: string) => {
    const end = rest.indexOf(closing);
    rest = end === -1 ? "" : rest.slice(end + closing.length);
  };
  const push = (part: HtmlPart | null) => {
    if (part === null) {
      return;
    }
    if (text !== "") {
      parts.push({ kind: "text", text: decodeCharacterReferences(text) });
      text = "";
    }
    parts.push(part);
  };
  while (rest !== "") {
    if (inside !== null) {
      const end = new RegExp(String.raw`<\/${inside}\s*>`, "i").exec(rest);
      rest = end === null ? "" : rest.slice(end.index + end[0].length);
      inside = end === null ? inside : null;
      continue;
    }
    const at = rest.indexOf("<");
    if (at === -1) {
      text += rest;
      break;
    }
    text += rest.slice(0, at);
    rest = rest.slice(at);
    const found = tag.exec(rest);
    if (rest.startsWith("<!--")) {
      const end = /^<!--(?:-?>|[\s\S]*?--!?>)/.exec(rest);
      rest = end === null ? "" : rest.slice(end[0].length);
    } else if (rest.startsWith("<!") || rest.startsWith("<?")) {
      // Declarations, CDATA and processing instructions end at the first ">", as browsers read them.
      skipTo(">");
    } else if (found !== null) {
      const [written, slash, tagName, attributes] = found;
      const name = (tagName as string).toLowerCase();
      rest = rest.slice(written.length);
      inside = slash === "" && unshownContent.has(name) ? name : null;
      push(tagPart(slash === "/", name, attributes ?? ""));
    } else {
      text += "<";
      rest = rest.slice(1);
    }
  }
  if (text !== "") {
    parts.push({ kind: "text", text: decodeCharacterReferences(text) });
  }
  return { parts, openUnshown: inside };
}
