/** @jest-environment node */
import fs from "node:fs";
import path from "node:path";

import { bodyText, CharsetError } from "../service/bodyText";
import { channelEpisodes } from "./episodes";
import { FeedError, parseChannelFeed } from "./feed";
import type { ChannelFeed } from "../service/podcastRecords";

const testData = path.resolve(__dirname, "../../../shared/testdata");
const feedsDir = path.join(testData, "feeds");
const attacksDir = path.join(testData, "xml-attacks");

/**
 * The path is part of the skipped name, so a run without the data shows where it was looked for
 * instead of failing.
 */
function describeWithData(dir: string, name: string, body: () => void): void {
  if (fs.existsSync(dir)) {
    describe(name, body);
  } else {
    describe.skip(`${name} — skipped: no test data at ${dir}`, body);
  }
}

/**
 * Jest still runs the body of a skipped describe to collect its tests, so this is called even when
 * the directory is missing; `readdirSync` would throw there.
 */
function filesOf(dir: string): string[] {
  return fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith(".xml")) : [];
}

/**
 * Latin-1 turns each byte into one character, so the head can be searched before the charset is
 * known. A feed starting with `<?xml version="1.0" encoding="ISO-8859-1"?>` gives "ISO-8859-1"; a
 * declaration without an encoding gives null.
 */
function declaredEncoding(bytes: Uint8Array): string | null {
  const head = Buffer.from(bytes.subarray(0, 200)).toString("latin1");
  return /^\s*<\?xml[^>]*\bencoding=["']([^"']+)["']/.exec(head)?.[1] ?? null;
}

// The feed's Content-Type as a sound server sends it: the charset the feed
// declares, UTF-8 for the undeclared UTF-8 feeds, and none for the undeclared
// Latin-1 one, which the reply rule then reads as ISO-8859-1.
const undeclaredLatin1 = "rssparser-uol-undeclared-latin1.xml";

function servedContentType(file: string, bytes: Uint8Array): string {
  if (file === undeclaredLatin1) {
    return "application/rss+xml";
  }
  return `application/rss+xml; charset=${declaredEncoding(bytes) ?? "utf-8"}`;
}

/** The feed as the app reads it: its bytes decoded by the reply charset rule, then parsed. */
function readFeed(file: string): { text: string; channel: ChannelFeed } {
  const bytes = new Uint8Array(fs.readFileSync(path.join(feedsDir, file)));
  const text = bodyText(bytes, servedContentType(file, bytes));
  return { text, channel: parseChannelFeed(text) };
}

/**
 * Files listed here leave the item-count test and must fail with a CharsetError instead. A new
 * feed in a charset the app cannot decode belongs in this list, or the item-count test will throw
 * on it.
 */
const refusedCharsets = ["nodefeedparser-windows-1251.xml"];

describeWithData(feedsDir, "real-world feeds", () => {
  const readable = filesOf(feedsDir).filter((file) => !refusedCharsets.includes(file));

  it.each(readable)("%s gives a channel with one item per <item>", (file) => {
    const { text, channel } = readFeed(file);
    // The expected count comes from the raw text, independent of the parser. The character after
    // `<item` keeps longer tag names such as `<items>` out, and `match` gives null, not an empty
    // list, when a feed has no items.
    expect(channel.items).toHaveLength(text.match(/<item[\s>/]/g)?.length ?? 0);
  });

  it.each(refusedCharsets)("%s fails cleanly: its charset is not one the app reads", (file) => {
    expect(() => readFeed(file)).toThrow(CharsetError);
  });

  it.each([
    ["pcns-example-2025-images-srcset.xml", "live"],
    ["pcns-example-current-image-tags.xml", "live"],
    ["partytime-homegrown-hits-liveitem-pending.xml", "pending"],
    ["partytime-themnshow-liveitem-ended.xml", "ended"],
    ["partytime-natube-liveitem-live.xml", "live"],
    ["partytime-podverse-4-liveitems.xml", "live"],
    ["badpod-bad-values-missing-pubdate.xml", "live"],
  ])("%s has a live item with status %s", (file, status) => {
    // Taking the first episode also checks the order: the live item has to come before the
    // ordinary items.
    const [first] = channelEpisodes(readFeed(file).channel);
    expect(first).toMatchObject({ isLive: true, liveStatus: status });
  });

  it("takes a live item's picture from its srcset before its iTunes image", () => {
    const { liveItem } = readFeed("partytime-homegrown-hits-liveitem-pending.xml").channel;
    // The start is expected exactly as the feed writes it, hour 24 included, so parsing must not
    // normalise it.
    expect(liveItem).toMatchObject({
      title: "Homegrown Hits Episode 04 LIVE",
      start: "2023-10-05T24:00:00.000 -0500",
      enclosureUrl: "https://stream.bowlafterbowl.com/listen/bowlafterbowl/stream.mp3",
      firstImage: "https://behindthesch3m3s.com/wp-content/uploads/2023/09/homegrown-hits-smoke-dance-pink.gif",
    });
  });

  // The three rows cover a declared ISO-8859-1 feed, one read without any charset, and a title
  // with curly quotes, characters ISO-8859-1 does not have.
  it.each([
    [
      "rssparser-jn-iso-8859-1.xml",
      "Jornal de Notícias - Últimas Notícias",
      "Mãe de utente é a nova presidente da Raríssimas",
    ],
    [undeclaredLatin1, "UOL Noticias", "Ibope: Bolsonaro perde de Haddad, Ciro e Alckmin em simulações de 2º turno"],
    ["pfp-the-daily-845-items.xml", "The Daily", "Gov. Andrew Cuomo: ‘It’s Making Sure We Live Through This.’"],
  ])("%s reads its accented letters", (file, channelTitle, firstItemTitle) => {
    const { channel } = readFeed(file);
    expect([channel.title, channel.items[0]?.title]).toEqual([channelTitle, firstItemTitle]);
  });
});

describeWithData(attacksDir, "hostile XML", () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // The spy has no replacement, so it only records calls and a real fetch would still go out.
    fetchSpy = jest.spyOn(globalThis, "fetch");
  });
  afterEach(() => {
    fetchSpy.mockRestore();
  });

  // Entity expansions may add at most 100,000 characters to a document.
  const expansionBound = 100_000;

  it.each(filesOf(attacksDir))("%s ends at once, fetches nothing and stays small", (file) => {
    const text = fs.readFileSync(path.join(attacksDir, file), "utf8");
    const started = performance.now();
    let channel: ChannelFeed | null = null;
    // Both outcomes pass: a channel, or a FeedError. Any other error class fails the check in the
    // catch block.
    try {
      channel = parseChannelFeed(text);
    } catch (error) {
      expect(error).toBeInstanceOf(FeedError);
    }
    // Parsing is synchronous, so Jest's own time-out cannot interrupt it; the elapsed time is
    // measured once it has returned.
    expect(performance.now() - started).toBeLessThan(1000);
    // After a FeedError `channel` is still null and serialises to "null", which meets the bound. A
    // parsed document of 1,000 characters must stay under 101,000.
    expect(JSON.stringify(channel).length).toBeLessThan(text.length + expansionBound);
    // A Unix password file has a line starting with "root:", so that text in the channel would
    // mean an external entity had been read from disk.
    expect(JSON.stringify(channel)).not.toContain("root:");
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
