// Typed reading of the ordered tree fast-xml-parser builds with preserveOrder
// and attributes on. A node list holds, in document order, text nodes
// ({"#text": text}, CDATA included) and elements ({name: node list, ":@":
// {"@_" + attribute: value}}), so text and markup mixed inside an element
// keep their order.

type XmlNode = { readonly [key: string]: unknown };

export const attributePrefix = "@_";
export const textKey = "#text";
const attributesKey = ":@";

function isNode(value: unknown): value is XmlNode {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The element's name; null for a text node or anything else. */
function nameOf(node: unknown): string | null {
  if (!isNode(node)) {
    return null;
  }
  for (const key in node) {
    if (key !== attributesKey) {
      return key === textKey ? null : key;
    }
  }
  return null;
}

/** The nodes inside an element, in document order. */
function contentOf(element: unknown): readonly unknown[] {
  const name = nameOf(element);
  const content = name === null ? undefined : (element as XmlNode)[name];
  return Array.isArray(content) ? content : [];
}

/** The elements of a node list (a parsed document, or an element's content), in document order. */
export function elementsOf(nodes: readonly unknown[]): readonly unknown[] {
  return nodes.filter((node) => nameOf(node) !== null);
}

/** The first child element of that name, or undefined. */
export function child(element: unknown, name: string): unknown {
  return contentOf(element).find((node) => nameOf(node) === name);
}

/** The first child element of each name, by name: one look through the element for several children. */
export function firstChildren(element: unknown): ReadonlyMap<string, unknown> {
  const found = new Map<string, unknown>();
  for (const node of contentOf(element)) {
    const name = nameOf(node);
    if (name !== null && !found.has(name)) {
      found.set(name, node);
    }
  }
  return found;
}

/** Every child element of that name, in document order. */
export function children(element: unknown, name: string): readonly unknown[] {
  return contentOf(element).filter((node) => nameOf(node) === name);
}

function collectText(nodes: readonly unknown[], parts: string[]): void {
  for (const node of nodes) {
    const name = nameOf(node);
    if (name !== null) {
      collectText(contentOf(node), parts);
    } else if (isNode(node) && typeof node[textKey] === "string") {
      parts.push(node[textKey]);
    }
  }
}

/**
 * The element's inner text: every text inside it, CDATA and the text of
 * nested markup included, in document order, trimmed at both ends; "" for an
 * element without text; null for no element.
 */
export function textOf(element: unknown): string | null {
  if (nameOf(element) === null) {
    return null;
  }
  const parts: string[] = [];
  collectText(contentOf(element), parts);
  return parts.join("").trim();
}

/** The value of the element's attribute, or null. */
export function attributeOf(element: unknown, name: string): string | null {
  if (!isNode(element)) {
    return null;
  }
  const attributes = element[attributesKey];
  const value = isNode(attributes) ? attributes[attributePrefix + name] : undefined;
  return typeof value === "string" ? value : null;
}
