import * as fc from "fast-check";

import { FeedError, parseChannelFeed } from "./feed";
import type { ChannelFeed } from "../service/podcastRecords";

function feed(channelContent: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:podcast="https://podcastindex.org/namespace/1.0">
  <channel>${channelContent}</channel>
</rss>`;
}

describe("parseChannelFeed reads", () => {
  it("the channel, its items and its live item", () => {
    const channel = parseChannelFeed(
      feed(`
        <title>Corvane Weekly</title>
        <image><url>https://example.org/channel.jpg</url><title>Logo</title></image>
        <podcast:liveItem status="live" start="2024-03-05T09:00:00Z">
          <title>Live now</title>
          <guid>live-2024-03-05</guid>
          <description>Join us</description>
          <enclosure url="https://example.org/live.mp3" type="audio/mpeg"/>
          <podcast:images srcset="https://example.org/live-1500.jpg 1500w,
            https://example.org/live-600.jpg 600w"/>
          <itunes:image href="https://example.org/live-itunes.jpg"/>
        </podcast:liveItem>
        <item>
          <title>Episode 2</title>
          <description><![CDATA[<p>Second &amp; last</p>]]></description>
          <pubDate>Tue, 05 Mar 2024 09:00:00 +0000</pubDate>
          <guid isPermaLink="false">
            corvane-weekly-2
          </guid>
          <enclosure url="https://example.org/2.mp3" length="1" type="audio/mpeg"/>
          <itunes:image href="https://example.org/2.jpg"/>
          <itunes:duration> 22:05 </itunes:duration>
        </item>
        <item><title>Episode 1</title><guid> </guid><itunes:duration>soon</itunes:duration></item>`),
    );
    expect(channel).toEqual({
      title: "Corvane Weekly",
      imageUrl: "https://example.org/channel.jpg",
      items: [
        {
          title: "Episode 2",
          description: "<p>Second &amp; last</p>",
          pubDate: "Tue, 05 Mar 2024 09:00:00 +0000",
          enclosureUrl: "https://example.org/2.mp3",
          guid: "corvane-weekly-2",
          itunesImageUrl: "https://example.org/2.jpg",
          durationMs: 1_325_000,
        },
        {
          title: "Episode 1",
          description: null,
          pubDate: null,
          enclosureUrl: null,
          guid: null,
          itunesImageUrl: null,
          durationMs: null,
        },
      ],
      liveItem: {
        title: "Live now",
        description: "Join us",
        status: "live",
        start: "2024-03-05T09:00:00Z",
        enclosureUrl: "https://example.org/live.mp3",
        guid: "live-2024-03-05",
        firstImage: "https://example.org/live-1500.jpg",
        itunesImageUrl: "https://example.org/live-itunes.jpg",
      },
    });
  });

  it.each([
    ["the first of repeated elements", "<title>First</title><title>Second</title>", "First"],
    ["the channel's own title, not its image's", "<image><title>Logo</title></image><title>Show</title>", "Show"],
    ["prefixed names apart from plain ones", "<itunes:title>iTunes</itunes:title><title>Plain</title>", "Plain"],
    ["digits as written", "<title>007</title>", "007"],
    ["a true/false word as text", "<title>true</title>", "true"],
    [
      "character and common HTML references",
      "<title>Tom&#8217;s &#x26; &amp; Jerry&nbsp;!</title>",
      "Tom’s & & Jerry\u00a0!",
    ],
    ["CDATA as is, trimmed", "<title>\n  <![CDATA[ <b>Bold</b> &amp; ]]>\n</title>", "<b>Bold</b> &amp;"],
    ["an empty element as empty text", "<title/>", ""],
    ["a missing element as null", "<link>https://example.org</link>", null],
  ])("%s", (_case, content, title) => {
    expect(parseChannelFeed(feed(content)).title).toBe(title);
  });

  it("the first channel, the first enclosure and the first live item", () => {
    const channel = parseChannelFeed(`<rss>
      <channel>
        <title>One</title>
        <item><enclosure url="https://example.org/a.mp3"/><enclosure url="https://example.org/b.mp3"/></item>
        <podcast:liveItem status="pending"/><podcast:liveItem status="ended"/>
      </channel>
      <channel><title>Two</title></channel>
    </rss>`);
    expect(channel.title).toBe("One");
    expect(channel.items.map((item) => item.enclosureUrl)).toEqual(["https://example.org/a.mp3"]);
    expect(channel.liveItem?.status).toBe("pending");
  });

  it("an item-less channel with an empty list and no live item", () => {
    expect(parseChannelFeed(feed("<title>Quiet</title>"))).toEqual({
      title: "Quiet",
      imageUrl: null,
      items: [],
      liveItem: null,
    });
  });

  it.each([
    ["a single entry", "https://example.org/a.gif 1080w", "https://example.org/a.gif"],
    [
      "an address without width",
      " https://example.org/a.jpg , https://example.org/b.jpg 2x",
      "https://example.org/a.jpg",
    ],
    ["an empty srcset", "", null],
  ])("the live item's first image from %s", (_case, srcset, firstImage) => {
    const channel = parseChannelFeed(feed(`<podcast:liveItem><podcast:images srcset="${srcset}"/></podcast:liveItem>`));
    expect(channel.liveItem?.firstImage).toBe(firstImage);
  });
});

describe("parseChannelFeed reads an element's whole inner text", () => {
  it.each([
    [
      "inline markup in a description",
      '<description>Hello <b>world</b> <a href="https://example.org">link</a></description>',
      "Hello world link",
    ],
    [
      "markup nested in markup",
      "<description><p>One <em>two <b>three</b></em> four</p></description>",
      "One two three four",
    ],
    [
      "text, CDATA and text in turn",
      "<description>Intro <![CDATA[<p>raw</p>]]> end</description>",
      "Intro <p>raw</p> end",
    ],
    [
      "references inside and around markup",
      "<description>Tom &amp; <b>Jerry&#8217;s</b></description>",
      "Tom & Jerry’s",
    ],
    ["a comment inside the text left out", "<description>Half<!-- cut -->way</description>", "Halfway"],
    [
      "spaces inside kept, the ends trimmed",
      "<description>\n  Wide   open <i>sea</i>  \n</description>",
      "Wide   open sea",
    ],
    ["markup only", "<description><b>Bold</b></description>", "Bold"],
    ["empty markup", "<description><br/></description>", ""],
  ])("%s", (_case, description, text) => {
    const channel = parseChannelFeed(
      feed(`<item>${description}</item><podcast:liveItem status="live">${description}</podcast:liveItem>`),
    );
    expect([channel.items[0]?.description, channel.liveItem?.description]).toEqual([text, text]);
  });

  it.each<[string, string, (channel: ChannelFeed) => string | null | undefined, string]>([
    ["the channel's title", "<title>The <i>Corvane</i> Hour</title>", (channel) => channel.title, "The Corvane Hour"],
    [
      "the channel's image address",
      "<image><url>https://example.org/<b>a</b>.jpg</url></image>",
      (channel) => channel.imageUrl,
      "https://example.org/a.jpg",
    ],
    [
      "an item's title",
      "<item><title>Part <em>one</em> of two</title></item>",
      (channel) => channel.items[0]?.title,
      "Part one of two",
    ],
    [
      "an item's date",
      "<item><pubDate>Tue, 05 Mar <b>2024</b> 09:00:00</pubDate></item>",
      (channel) => channel.items[0]?.pubDate,
      "Tue, 05 Mar 2024 09:00:00",
    ],
    [
      "the live item's title",
      "<podcast:liveItem><title>Live <b>now</b></title></podcast:liveItem>",
      (channel) => channel.liveItem?.title,
      "Live now",
    ],
  ])("in %s", (_case, content, read, text) => {
    expect(read(parseChannelFeed(feed(content)))).toBe(text);
  });
});

describe("parseChannelFeed forgives two slips whose meaning is plain", () => {
  it.each<[string, string, (channel: ChannelFeed) => string | null | undefined, string]>([
    [
      "white space before the XML declaration",
      `\n  ${feed("<title>Show</title>")}`,
      (channel) => channel.title,
      "Show",
    ],
    [
      "an ampersand that starts no reference, in a text",
      feed("<title>Q&A</title><link>https://example.org/?a=1&b=2</link>"),
      (channel) => channel.title,
      "Q&A",
    ],
    [
      "an ampersand that starts no reference, in an attribute",
      feed('<item><enclosure url="https://example.org/a.mp3?x=1&y=2"/></item>'),
      (channel) => channel.items[0]?.enclosureUrl,
      "https://example.org/a.mp3?x=1&y=2",
    ],
    [
      "an ampersand inside CDATA, which stays one",
      feed("<title><![CDATA[Tom & Jerry]]></title><link>a&b</link>"),
      (channel) => channel.title,
      "Tom & Jerry",
    ],
  ])("%s", (_case, text, read, value) => {
    expect(read(parseChannelFeed(text))).toBe(value);
  });
});

describe("parseChannelFeed expands declared entities only within bounds", () => {
  function withEntities(declarations: string, title: string): string {
    return `<!DOCTYPE rss [${declarations}]><rss><channel><item><title>${title}</title></item></channel></rss>`;
  }

  it("expands a short internal entity", () => {
    const channel = parseChannelFeed(withEntities('<!ENTITY show "Corvane">', "&show; Weekly"));
    expect(channel.items[0]?.title).toBe("Corvane Weekly");
  });

  it("leaves an entity built of entities unexpanded", () => {
    const channel = parseChannelFeed(withEntities('<!ENTITY a "ha"><!ENTITY b "&a;&a;&a;">', "&b;"));
    expect(channel.items[0]?.title).toBe("&b;");
  });

  it("fails a feed whose expansions would add more than 100,000 characters", () => {
    const text = withEntities(`<!ENTITY big "${"x".repeat(1000)}">`, "&big;".repeat(200));
    expect(() => parseChannelFeed(text)).toThrow(FeedError);
  });
});

function failureOf(text: string): unknown {
  try {
    parseChannelFeed(text);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe("parseChannelFeed fails with a FeedError", () => {
  it.each([
    ["an empty text", ""],
    ["plain text", "Service unavailable"],
    ["JSON", '[{"idpodcast": 1}]'],
    ["an HTML page", "<!DOCTYPE html><html><head><title>Oops</title></head><body>404</body></html>"],
    ["an rss element without channel", '<rss version="2.0"><item><title>Loose</title></item></rss>'],
  ])("'channel not found' for %s", (_case, text) => {
    const failure = failureOf(text);
    expect(failure).toBeInstanceOf(FeedError);
    expect(failure).toHaveProperty("message", "channel not found");
  });

  it.each([
    ["a feed cut short inside an item", feed("<title>Show</title><item><title>Episode 1</title>").slice(0, -20)],
    [
      "a feed cut short after an item",
      '<rss version="2.0"><channel><title>Show</title><item><title>One</title></item>',
    ],
    ["a closing tag of another name", "<rss><channel><title>Show</item></channel></rss>"],
    ["tags closed in the wrong order", "<rss><channel><item><title>One</item></title></channel></rss>"],
    ["inline markup left open", feed("<item><description>Hello <b>world</description></item>")],
    ["a second root element", "<rss><channel><title>Show</title></channel></rss><rss></rss>"],
    ["text after the root element", "<rss><channel><title>Show</title></channel></rss>trailing"],
    ["an attribute without quotes", feed("<item><enclosure url=https://example.org/a.mp3/></item>")],
    ["a slip beside a real fault", feed("<title>Q&A</item>")],
  ])("that is not well-formed XML: %s", (_case, text) => {
    const failure = failureOf(text);
    expect(failure).toBeInstanceOf(FeedError);
    expect(failure).toHaveProperty("message", expect.stringMatching(/^the feed is not (well-formed|readable) XML: /));
  });

  it.each([
    ["an unclosed comment", "<rss><channel><!-- never closed</channel></rss>"],
    ["an unclosed CDATA section", "<rss><channel><title><![CDATA[never closed</title></channel></rss>"],
    ["an unclosed tag", '<rss><channel><title lang="en"'],
    ["two DOCTYPEs", "<!DOCTYPE rss><!DOCTYPE rss><rss><channel/></rss>"],
  ])("for %s", (_case, text) => {
    expect(failureOf(text)).toBeInstanceOf(FeedError);
  });

  it("and never with any other exception, whatever the text", () => {
    const fragment = fc.constantFrom(
      "<rss>",
      "</rss>",
      "<channel>",
      "</channel>",
      "<item>",
      "</item>",
      "<title>",
      "</title>",
      "<![CDATA[",
      "]]>",
      "<!--",
      "-->",
      "<!DOCTYPE rss [",
      '<!ENTITY e "x">',
      "]>",
      "&e;",
      "&#",
      ";",
      "<",
      ">",
      "/>",
      '"',
      "=",
      '<enclosure url="',
      "<podcast:liveItem ",
      "text",
    );
    const text = fc.oneof(
      fc.string(),
      fc.array(fragment, { maxLength: 40 }).map((parts) => parts.join("")),
    );
    fc.assert(
      fc.property(text, (xml) => {
        const failure = failureOf(xml);
        expect(failure === undefined || failure instanceof FeedError).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
