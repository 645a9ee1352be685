import { parseFragment } from "parse5";
import type { ReactTestInstance } from "react-test-renderer";

import { accessibleName } from "../../jest/accessibleNames";

/**
 * What a reader meets in a text, to compare a drawing with the HTML that
 * shows the same text: the words seen (a picture read as its alternative
 * text, white space collapsed), the headings as "level: text", the links'
 * names, the addresses of links to web pages, and the pictures as
 * "name @ address" ("" for the name of one that is decoration).
 */
export interface ReaderView {
  text: string;
  headings: string[];
  links: string[];
  linkAddresses: string[];
  pictures: string[];
}

/** An address as a browser reads it, escapes of characters that need none undone; one that does not parse as written. */
export function parsedAddress(address: string, base?: string): string {
  let parsed = address;
  try {
    parsed = new URL(address, base).href;
    return decodeURI(parsed);
  } catch {
    return parsed;
  }
}

/** Links the app opens: the ones to web addresses. */
const isWebAddress = (address: string) => /^https?:/i.test(address);

const collapse = (text: string) => text.replace(/\s+/g, " ").trim();

// parse5's tree, as far as these walks read it.
interface HtmlNode {
  nodeName: string;
  value?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: HtmlNode[];
  content?: HtmlNode;
}

const blockElements = new Set(
  (
    "address article aside blockquote caption dd details dialog div dl dt fieldset figcaption figure footer form " +
    "h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section summary table tbody td tfoot th thead tr ul"
  ).split(" "),
);
const unseenElements = new Set(["script", "style", "template", "title", "head", "#comment", "#documentType"]);

const attributeOf = (node: HtmlNode, name: string) => node.attrs?.find((attribute) => attribute.name === name)?.value;

/** The text of an HTML node as a browser shows it: blocks apart, pictures as their alternative text. */
function seenHtml(node: HtmlNode): string {
  if (node.nodeName === "#text") {
    return node.value ?? "";
  }
  if (unseenElements.has(node.nodeName)) {
    return "";
  }
  if (node.nodeName === "img") {
    return attributeOf(node, "alt") ?? "";
  }
  if (node.nodeName === "br") {
    return "\n";
  }
  const inner = (node.childNodes ?? []).map(seenHtml).join("");
  return blockElements.has(node.nodeName) ? ` ${inner} ` : inner;
}

function htmlElements(node: HtmlNode, found: HtmlNode[] = []): HtmlNode[] {
  for (const child of node.childNodes ?? []) {
    if (child.nodeName !== "#text" && !unseenElements.has(child.nodeName)) {
      found.push(child);
      htmlElements(child, found);
    }
  }
  return found;
}

/**
 * What a reader meets in `html`: headings one level under a page title, as
 * a body's headings are (h1 at level 2, deeper ones following but never more
 * than one level under the heading before), links that have an address and
 * a name, pictures at their address resolved against `origin`.
 */
export function htmlReaderView(html: string, origin: string): ReaderView {
  const root = parseFragment(html) as HtmlNode;
  const elements = htmlElements(root);
  let levelAbove = 1;
  const headings = elements
    .filter((element) => /^h[1-6]$/.test(element.nodeName))
    .map((element) => {
      levelAbove = Math.min(Number(element.nodeName.slice(1)) + 1, levelAbove + 1, 6);
      return `${levelAbove}: ${collapse(seenHtml(element))}`;
    });
  const links = elements.filter(
    (element) =>
      element.nodeName === "a" && (attributeOf(element, "href") ?? "") !== "" && seenHtml(element).trim() !== "",
  );
  const pictures = elements
    .filter((element) => element.nodeName === "img")
    .flatMap((element) => {
      const address = parsedAddress(attributeOf(element, "src") ?? "", `${origin}/`);
      return /^https?:/.test(address) ? [`${collapse(attributeOf(element, "alt") ?? "")} @ ${address}`] : [];
    });
  return {
    text: collapse(seenHtml(root)),
    headings,
    links: links.map((element) => collapse(seenHtml(element))),
    linkAddresses: links
      .map((element) => attributeOf(element, "href") ?? "")
      .filter(isWebAddress)
      .map((address) => parsedAddress(address)),
    pictures,
  };
}

const isHostText = (node: ReactTestInstance) => node.type === ("Text" as unknown);
const isPicture = (node: ReactTestInstance) => Array.isArray(node.props.source) && "contentFit" in node.props;
const pictureName = (node: ReactTestInstance) =>
  node.props.accessible === false ? "" : String(node.props.accessibilityLabel ?? "");

/**
 * The text of a drawn node as a reader sees it: texts run on inside a text,
 * views and the texts laid out in them apart (components add nothing of
 * their own), list markers left out.
 */
function seenDrawing(node: ReactTestInstance | string, inText = false): string {
  if (typeof node === "string") {
    return node;
  }
  if (isPicture(node)) {
    return ` ${pictureName(node)} `;
  }
  if (node.props.testID === "marker-box" || node.type === ("ActivityIndicator" as unknown)) {
    return "";
  }
  const text = isHostText(node);
  const inner = node.children.map((child) => seenDrawing(child, inText || text)).join("");
  return typeof node.type !== "string" || (text && inText) ? inner : ` ${inner} `;
}

const hostNodes = (root: ReactTestInstance) => root.findAll((node) => typeof node.type === "string");

/**
 * What a reader meets in a drawn text under `root`; `press` taps a link and
 * gives the address it opened, if any.
 */
export function drawnReaderView(
  root: ReactTestInstance,
  press: (link: ReactTestInstance) => string | null,
): ReaderView {
  const nodes = hostNodes(root);
  const headings = nodes
    .filter((node) => node.props.accessibilityRole === "header")
    .map((node) => `${String(node.props["aria-level"])}: ${collapse(seenDrawing(node))}`);
  const links = nodes.filter((node) => node.props.accessibilityRole === "link" && accessibleName(node) !== "");
  const pictures = nodes
    .filter(isPicture)
    .map((node) => `${pictureName(node)} @ ${String((node.props.source as { uri: string }[])[0]?.uri)}`);
  return {
    text: collapse(seenDrawing(root)),
    headings,
    links: links.map((node) => accessibleName(node)),
    linkAddresses: links
      .map(press)
      .filter((address): address is string => address !== null && isWebAddress(address))
      .map((address) => parsedAddress(address)),
    pictures,
  };
}
