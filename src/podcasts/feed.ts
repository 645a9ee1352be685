import { XMLParser } from "fast-xml-parser";

import type { FeedItem, LiveItem, PodcastChannel } from "./types";
import { attributeOf, attributePrefix, child, childElements, children, textKey, textOf } from "./xmlTree";

/** A feed text that is not a usable RSS document. */
export class FeedError extends Error {
  override name = "FeedError";
}

// One pass that builds only what the channel needs: texts stay texts (no
// number parsing), attributes on, namespace prefixes kept, `item` always a
// list. Entities: the five of XML, character references and the common HTML
// names. A DOCTYPE may declare a few short internal entities whose expansions
// add at most maxExpandedLength characters to the whole document; external
// entities are refused and external DTDs ignored — the parser never fetches.
// Nesting deeper than maxNestedTags ends the parse.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: attributePrefix,
  textNodeName: textKey,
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
  isArray: (name) => name === "item",
});

function parseDocument(xml: string): unknown {
  try {
    return parser.parse(xml);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new FeedError(`the feed is not readable XML: ${reason}`, { cause: error });
  }
}

/** The `channel` of the document's root element (`rss` in RSS 2.0). */
function findChannel(document: unknown): unknown {
  for (const root of childElements(document)) {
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

function readItem(item: unknown): FeedItem {
  return {
    title: textOf(child(item, "title")),
    description: textOf(child(item, "description")),
    pubDate: textOf(child(item, "pubDate")),
    enclosureUrl: attributeOf(child(item, "enclosure"), "url"),
    itunesImageUrl: attributeOf(child(item, "itunes:image"), "href"),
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
    firstImage: firstSrcsetAddress(attributeOf(child(liveItem, "podcast:images"), "srcset")),
    itunesImageUrl: attributeOf(child(liveItem, "itunes:image"), "href"),
  };
}

/**
 * Reads an RSS 2.0 feed text into its channel. Throws a FeedError when the
 * text is not readable XML or has no channel ("channel not found").
 */
export function parseChannelFeed(xml: string): PodcastChannel {
  const channel = findChannel(parseDocument(xml));
  if (channel === undefined) {
    throw new FeedError("channel not found");
  }
  return {
    title: textOf(child(channel, "title")),
    imageUrl: textOf(child(child(channel, "image"), "url")),
    items: children(channel, "item").map(readItem),
    liveItem: readLiveItem(child(channel, "podcast:liveItem")),
  };
}
