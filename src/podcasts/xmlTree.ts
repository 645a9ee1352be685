// Typed reading of the object tree fast-xml-parser builds with attributes on:
// an element is a string when it holds only text, an object of its children
// (text under "#text", attributes under "@_" + name) otherwise, and an array
// where the same name occurs more than once among siblings.

type XmlElement = { readonly [name: string]: unknown };

export const attributePrefix = "@_";
export const textKey = "#text";

function isElement(node: unknown): node is XmlElement {
  return typeof node === "object" && node !== null && !Array.isArray(node);
}

function firstOf(node: unknown): unknown {
  return Array.isArray(node) ? node[0] : node;
}

/** The first child element of that name, or undefined. */
export function child(node: unknown, name: string): unknown {
  const element = firstOf(node);
  return isElement(element) ? firstOf(element[name]) : undefined;
}

/** Every child element of that name, in document order. */
export function children(node: unknown, name: string): readonly unknown[] {
  const element = firstOf(node);
  if (!isElement(element)) {
    return [];
  }
  const found = element[name];
  if (found === undefined) {
    return [];
  }
  return Array.isArray(found) ? found : [found];
}

/** The child elements of a node (its text and attributes left out), in document order. */
export function childElements(node: unknown): readonly unknown[] {
  const element = firstOf(node);
  if (!isElement(element)) {
    return [];
  }
  return Object.keys(element)
    .filter((name) => name !== textKey && !name.startsWith(attributePrefix))
    .flatMap((name) => element[name]);
}

/** The element's own text, trimmed (CDATA included); "" for an element without text; null for no element. */
export function textOf(node: unknown): string | null {
  if (typeof node === "string") {
    return node.trim();
  }
  if (isElement(node)) {
    const text = node[textKey];
    return typeof text === "string" ? text.trim() : "";
  }
  return null;
}

/** The value of the element's attribute, or null. */
export function attributeOf(node: unknown, name: string): string | null {
  if (!isElement(node)) {
    return null;
  }
  const value = node[attributePrefix + name];
  return typeof value === "string" ? value : null;
}
