import { XMLParser, XMLValidator } from "fast-xml-parser";

import type { ChannelFeed, FeedItem, LiveItem } from "../service/podcastRecords";
import { feedDurationMs } from "./feedDuration";
import { attributeOf, attributePrefix, child, children, elementsOf, firstChildren, textKey, textOf } from "./xmlTree";

/** A feed text that is not a usable RSS document. */
export class FeedError extends Error {
  override name = "FeedError";
}

// One pass that builds only what the channel needs: the ordered tree, so an
// element's inner text keeps text and inline markup in document order; texts
// untrimmed (the spaces between inline elements are words' spaces) and never
// read as numbers; attributes on, namespace prefixes kept. Elements the app
// never reads whose content runs long are not parsed inside, only skipped to
// their end. Entities: the five of XML, character references and the common
// HTML names. A DOCTYPE may declare a few short internal entities whose
// expansions add at most maxExpandedLength characters to the whole document;
// external entities are refused and external DTDs ignored — the parser never
// fetches. Nesting deeper than maxNestedTags ends the parse.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: attributePrefix,
  textNodeName: textKey,
  trimValues: false,
  parseTagValue: false,
  htmlEntities: true,
  processEntities: {
    enabled: true,
    maxEntitySize: 10_000,
    maxEntityCount: 100,
    maxExpandedLength: 100_000,
  },
  maxNestedTags: 100,
  ignoreDeclaration: true,
  ignorePiTags: true,
  jPath: false,
  stopNodes: ["..content:encoded", "..itunes:summary", "..itunes:subtitle"],
});

/** How much of the validator's message a failure keeps (it can list every open tag). */
const validatorMessageLength = 200;

// Two slips that real feeds make and that leave no doubt about what was
// meant are forgiven: white space before the XML declaration, and an "&"
// that starts no reference (as in an address's "?a=1&b=2"), read as "&amp;".
// The parser reads both as meant; the validator is shown the text with them
// put right (CDATA sections and comments left as they are).
const bareAmpersand = /<!\[CDATA\[[\s\S]*?\]\]>|<!--[\s\S]*?-->|&(?!#[0-9]+;|#x[0-9A-Fa-f]+;|[A-Za-z_:][\w.:-]*;)/g;

function mended(xml: string): string {
  return xml.trimStart().replace(bareAmpersand, (found) => (found === "&" ? "&amp;" : found));
}

/**
 * Fails unless the text is well-formed XML (closed and properly nested tags,
 * one root, sound syntax) but for the two forgiven slips. Most feeds pass
 * as they are; only a text that fails is mended and judged again.
 */
function checkWellFormed(xml: string): void {
  if (XMLValidator.validate(xml) === true) {
    return;
  }
  const result = XMLValidator.validate(mended(xml));
  if (result !== true) {
    const { msg, line, col } = result.err;
    throw new FeedError(
      `the feed is not well-formed XML: ${msg.slice(0, validatorMessageLength)} (line ${line}, column ${col})`,
    );
  }
}

function parseDocument(xml: string): readonly unknown[] {
  try {
    const document: unknown = parser.parse(xml);
    return Array.isArray(document) ? document : [];
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FeedError(`the feed is not readable XML: ${reason}`, { cause: error });
  }
}

/** The `channel` of the document's root element (`rss` in RSS 2.0). */
function findChannel(document: readonly unknown[]): unknown {
  for (const root of elementsOf(document)) {
    const channel = child(root, "channel");
    if (channel !== undefined) {
      return channel;
    }
  }
  return undefined;
}

/** The address of the first entry of a `srcset` ("address width, address width, …"). */
function firstSrcsetAddress(srcset: string | null): string | null {
  const address = srcset?.split(",")[0]?.trim().split(/\s+/)[0];
  return address ? address : null;
}

/** A `guid`'s text, trimmed; null when it has none. */
function guidOf(element: unknown): string | null {
  const text = textOf(element)?.trim() ?? "";
  return text === "" ? null : text;
}

function readItem(item: unknown): FeedItem {
  const first = firstChildren(item);
  return {
    title: textOf(first.get("title")),
    description: textOf(first.get("description")),
    pubDate: textOf(first.get("pubDate")),
    enclosureUrl: attributeOf(first.get("enclosure"), "url"),
    guid: guidOf(first.get("guid")),
    itunesImageUrl: attributeOf(first.get("itunes:image"), "href"),
    durationMs: feedDurationMs(textOf(first.get("itunes:duration"))),
  };
}

function readLiveItem(liveItem: unknown): LiveItem | null {
  if (liveItem === undefined) {
    return null;
  }
  return {
    title: textOf(child(liveItem, "title")),
    description: textOf(child(liveItem, "description")),
    status: attributeOf(liveItem, "status"),
    start: attributeOf(liveItem, "start"),
    enclosureUrl: attributeOf(child(liveItem, "enclosure"), "url"),
    guid: guidOf(child(liveItem, "guid")),
    firstImage: firstSrcsetAddress(attributeOf(child(liveItem, "podcast:images"), "srcset")),
    itunesImageUrl: attributeOf(child(liveItem, "itunes:image"), "href"),
  };
}

/**
 * Reads an RSS 2.0 feed text into its channel. Throws a FeedError when the
 * text has no channel ("channel not found") or is not well-formed XML.
 */
export function parseChannelFeed(xml: string): ChannelFeed {
  const channel = findChannel(parseDocument(xml));
  if (channel === undefined) {
    throw new FeedError("channel not found");
  }
  checkWellFormed(xml);
  return {
    title: textOf(child(channel, "title")),
    imageUrl: textOf(child(child(channel, "image"), "url")),
    items: children(channel, "item").map(readItem),
    liveItem: readLiveItem(child(channel, "podcast:liveItem")),
  };
}
