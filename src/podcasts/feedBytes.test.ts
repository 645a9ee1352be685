/*
 * Property test that pushes arbitrary feed bytes and Content-Type values through decoding,
 * parsing, episode listing and date labels. Generated items and live items are pasted into a feed
 * template, which is then encoded in several ways; plain random bytes are mixed in. A run passes
 * when the path ends normally or throws one of the accepted failures. The labels themselves are
 * not compared.
 */
import * as fc from "fast-check";

import { CharsetError } from "../service/bodyText";
import { longDateLabel, shortDateLabel } from "../shared/media/dateLabels";
import { channelEpisodes, channelsByLatestEpisode, episodeDate } from "./episodes";
import { FeedError, parseChannelFeed } from "./feed";
import { feedText } from "./feedText";

// A feed as it arrives, bytes and Content-Type, read the way a channel's
// fetch reads it: the text, the channel, its episodes and their date labels.
// Any input gives a channel or one of the reader's own failures, which the
// fetch turns into a dropped channel.

function readFeed(body: Uint8Array, contentType: string | null) {
  const channel = parseChannelFeed(feedText(body, contentType));
  const episodes = channelEpisodes(channel);
  // The same channel is passed twice so that the ordering has a pair to work on. The result is
  // dropped, because here only a throw matters.
  channelsByLatestEpisode([channel, channel]);
  return episodes.map((episode) => {
    const date = episodeDate(episode);
    return [shortDateLabel(date), longDateLabel(date)];
  });
}

function isWellFormedUtf8(bytes: Uint8Array): boolean {
  try {
    // With `fatal` set the decoder throws on malformed bytes; without it they would turn into
    // U+FFFD and this would return true for any input.
    new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * Next to real date forms stand impossible ones, such as 31 February at 25:61:61 and an hour of
 * 24.
 */
const dates = fc.oneof(
  fc.constantFrom(
    "Tue, 05 Mar 2024 09:00:00 +0000",
    "Fri 9 Dec 2016 12:00:00 EST",
    "07 Nov 2015 12:00:00 EST",
    "31 Feb 2024 25:61:61 GMT",
    "2023-10-05T24:00:00.000 -0500",
    "",
  ),
  fc.date({ noInvalidDate: true }).map((date) => date.toUTCString()),
  fc.string({ maxLength: 40 }),
);

/**
 * These go into the markup unescaped, so a generated "<" or "&" can break the XML. That is wanted:
 * the parser must then answer with its own failure.
 */
const texts = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom("&amp;", "&#xD800;", "&#0;", "&bogus;", "<![CDATA[x]]>"),
);

const items = fc
  .tuple(texts, dates, texts)
  .map(
    ([title, date, address]) =>
      `<item><title>${title}</title><pubDate>${date}</pubDate><enclosure url="${address}"/><itunes:image href="${address}"/></item>`,
  );

const liveItems = fc
  .tuple(fc.constantFrom("live", "pending", "ended", ""), dates, texts)
  .map(
    ([status, start, srcset]) =>
      `<podcast:liveItem status="${status}" start="${start}"><title>Live</title><podcast:images srcset="${srcset}"/></podcast:liveItem>`,
  );

/** Mostly well-formed feeds with odd values, their text encoded in some charset. */
const feeds = fc
  .tuple(fc.array(items, { maxLength: 4 }), fc.option(liveItems), texts)
  .map(
    ([itemTexts, live, title]) =>
      `<?xml version="1.0"?><rss xmlns:itunes="x" xmlns:podcast="y"><channel><title>${title}</title>${live ?? ""}${itemTexts.join("")}</channel></rss>`,
  );

/**
 * The same feeds as UTF-8, as one byte per character (the low eight bits), and as little-endian
 * UTF-16 behind its byte-order mark, then bytes with no structure. A title with "é" becomes C3 A9
 * in the first form and a lone E9 in the second.
 */
const bodies = fc.oneof(
  feeds.map((feed) => new TextEncoder().encode(feed)),
  feeds.map((feed) => Uint8Array.from(feed, (character) => character.charCodeAt(0) & 0xff)),
  feeds.map((feed) => Uint8Array.from([0xff, 0xfe, ...Array.from(feed).flatMap((c) => [c.charCodeAt(0) & 0xff, 0])])),
  fc.uint8Array({ maxLength: 200 }),
);

/**
 * Null and the value without a charset leave the choice to the bytes; a named charset overrides
 * them, and one the reader cannot decode must end in a CharsetError.
 */
const contentTypes = fc.constantFrom(
  null,
  "application/rss+xml",
  "application/rss+xml; charset=utf-8",
  "text/xml; charset=ISO-8859-1",
  "text/xml; charset=us-ascii",
  "text/xml; charset=utf-16le",
  "text/html; charset=windows-1251",
);

describe("reading a feed from any bytes", () => {
  it("gives episodes with labels, or fails with a FeedError, a CharsetError or malformed UTF-8", () => {
    fc.assert(
      fc.property(bodies, contentTypes, (body, contentType) => {
        try {
          readFeed(body, contentType);
        } catch (failure) {
          // A TypeError counts only when the bytes really are malformed UTF-8, since a programming
          // mistake such as reading a property of undefined throws the same class.
          const malformedUtf8 = failure instanceof TypeError && !isWellFormedUtf8(body);
          const accepted = failure instanceof FeedError || failure instanceof CharsetError || malformedUtf8;
          // `failure` stands on both sides so that a mismatch prints the error itself; only
          // `accepted` decides the result.
          expect({ failure, accepted }).toEqual({ failure, accepted: true });
        }
      }),
      { numRuns: 3000 },
    );
  });
});
