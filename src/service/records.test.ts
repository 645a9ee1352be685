import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";
import * as fc from "fast-check";

import { decodedElement, decodeJson } from "../testing/testJson";
import {
  articleItemText,
  colourFromText,
  createdDate,
  isJsonInteger,
  markdownFix,
  parseArticleItem,
  parseArticleNotes,
  parseNewsItem,
  parsePodcastFeedEntry,
  parseSponsorImage,
  parseVideoItem,
  parseVideoPlaylist,
  plainTextFix,
  RecordFormatError,
  textForm,
  type NewsItem,
} from "./records";

describe("textForm", () => {
  it.each([
    ['"abc"', "abc"],
    ['""', ""],
    ["5", "5"],
    ["-12", "-12"],
    ["-0", "0"],
    ["12345678901234567890123", "12345678901234567890123"],
    ["1.0", "1.0"],
    ["1.50", "1.5"],
    ["-2.25", "-2.25"],
    ["1e2", "100.0"],
    ["1E21", "1e+21"],
    ["1.5e-7", "1.5e-7"],
    ["-0.0", "-0.0"],
    ["true", "true"],
    ["false", "false"],
    ["null", "null"],
    ['[1, "a", 2.50]', '[1,"a",2.50]'],
    ['{"a": null}', '{"a":null}'],
  ])("of %s is %j", (json, text) => {
    expect(textForm(decodedElement(json))).toBe(text);
  });

  it("of a missing value is null", () => {
    expect(textForm(undefined)).toBe("null");
  });
});

describe("isJsonInteger", () => {
  it.each([
    ["5", true],
    ["-7", true],
    ["1.0", false],
    ["1e2", false],
    ["10E0", false],
    ['"2021"', false],
    ["null", false],
  ])("%s → %s", (json, integer) => {
    expect(isJsonInteger(decodedElement(json))).toBe(integer);
  });
});

describe("plainTextFix", () => {
  it.each([
    ["a\\nb", "a\nb"],
    ["a\\n\\nb", "a\n\nb"],
    ["a\nb", "a\nb"],
    ["a\\\\nb", "a\\\nb"],
    ["a\\tb<br>", "a\\tb<br>"],
  ])("%j → %j", (text, fixed) => {
    expect(plainTextFix(text)).toBe(fixed);
  });
});

describe("markdownFix", () => {
  it.each([
    ["exact br", "one<br>two", "one\ntwo"],
    ["two br in a row", "one<br><br>two", "one\n\ntwo"],
    ["capital BR untouched", "one<BR>two", "one<BR>two"],
    ["self-closing br untouched", "one<br/>two<br />three", "one<br/>two<br />three"],
    ["img with a further attribute", 'x <img src="http://a/b.png" alt="pic"> y', "x ![alt text](http://a/b.png) y"],
    ["img self-closed", '<img src="a.png" />', "![alt text](a.png)"],
    ["attribute before src untouched", '<img alt="pic" src="a.png">', '<img alt="pic" src="a.png">'],
    ["capital IMG untouched", '<IMG src="a.png" x>', '<IMG src="a.png" x>'],
    ["img with only src runs to the next >", '<img src="a.png"> and <b>bold</b>', "![alt text](a.png)bold</b>"],
    ["img with only src and no later > untouched", 'see <img src="a.png">', 'see <img src="a.png">'],
    ["no match across a line break", '<img src="a.png"\n>', '<img src="a.png"\n>'],
    ["two images", '<img src="a" x><img src="b" y>', "![alt text](a)![alt text](b)"],
    ["dollar in the address", '<img src="a$1.png" x>', "![alt text](a$1.png)"],
    ["backslash-n after the image", 'see\\n<img src="a.png" x>\\n', "see\n![alt text](a.png)\n"],
  ])("%s", (_case, text, fixed) => {
    expect(markdownFix(text)).toBe(fixed);
  });
});

function expectFormatError(parse: () => unknown, key: string): void {
  expect(parse).toThrow(RecordFormatError);
  expect(parse).toThrow(key);
}

const fullNewsItem = {
  heroimage: "http://img/1.jpg",
  articleid: "A1",
  title: "Title\\nTwo",
  subtitle: "Sub",
  author: "Ann",
  abstractsummary: "Line\\nnext",
  abstractsummaryformat: "plain",
  article_create: "2021-03-04 10:20:30",
  keywordsinternal: "NEWS,Sport",
  keywordsvisible: "News",
};

function newsItem(overrides: Record<string, unknown>, removed: string[] = []): NewsItem {
  const element: Record<string, unknown> = { ...fullNewsItem, ...overrides };
  removed.forEach((key) => delete element[key]);
  return parseNewsItem(decodedElement(JSON.stringify(element)));
}

describe("parseNewsItem", () => {
  it("reads every field and starts with no body", () => {
    expect(newsItem({})).toEqual({
      heroImage: "http://img/1.jpg",
      articleId: "A1",
      title: "Title\nTwo",
      subtitle: "Sub",
      author: "Ann",
      summary: "Line\nnext",
      summaryIsMarkdown: false,
      articleCreate: "2021-03-04 10:20:30",
      keywords: "NEWS,Sport",
    });
  });

  it.each<[string, Record<string, unknown>, string[], Partial<NewsItem>]>([
    ["numeric ids and titles become their digits", { articleid: 123, title: 5 }, [], { articleId: "123", title: "5" }],
    ["missing hero image", {}, ["heroimage"], { heroImage: "null" }],
    ["missing article id and date", {}, ["articleid", "article_create"], { articleId: "null", articleCreate: "null" }],
    ["null subtitle and author", { subtitle: null, author: null }, [], { subtitle: null, author: null }],
    ["missing subtitle and author", {}, ["subtitle", "author"], { subtitle: null, author: null }],
    ["numeric subtitle", { subtitle: 7 }, [], { subtitle: "7" }],
    ["subtitle line breaks", { subtitle: "a\\nb", author: "c\\nd" }, [], { subtitle: "a\nb", author: "c\nd" }],
    ["null summary", { abstractsummary: null }, [], { summary: "" }],
    ["missing summary", {}, ["abstractsummary"], { summary: "" }],
    ["capitalised Markdown format", { abstractsummaryformat: "Markdown" }, [], { summaryIsMarkdown: true }],
    ["upper-case format", { abstractsummaryformat: "MARKDOWN" }, [], { summaryIsMarkdown: true }],
    ["missing format", {}, ["abstractsummaryformat"], { summaryIsMarkdown: false }],
    ["format with a space", { abstractsummaryformat: "markdown " }, [], { summaryIsMarkdown: false }],
    ["null keywords", { keywordsinternal: null }, [], { keywords: null }],
    ["missing visible keywords", {}, ["keywordsvisible"], { keywords: "NEWS,Sport" }],
  ])("%s", (_case, overrides, removed, expected) => {
    expect(newsItem(overrides, removed)).toMatchObject(expected);
  });

  it("writes a number with a fraction in its shortest form with a point", () => {
    expect(parseNewsItem(decodedElement('{"title":1.0,"articleid":2.50}'))).toMatchObject({
      title: "1.0",
      articleId: "2.5",
    });
  });

  it("converts a Markdown summary with markdownFix and a plain one with plainTextFix", () => {
    const summary = 'a<br>b <img src="p.png" x>\\n';
    expect(newsItem({ abstractsummary: summary, abstractsummaryformat: "markdown" }).summary).toBe(
      "a\nb ![alt text](p.png)\n",
    );
    expect(newsItem({ abstractsummary: summary }).summary).toBe('a<br>b <img src="p.png" x>\n');
  });

  it.each<[string, Record<string, unknown>]>([
    ["a numeric summary", { abstractsummary: 5 }],
    ["a boolean summary", { abstractsummary: true }],
    ["numeric keywords", { keywordsinternal: 5 }],
    ["a list of visible keywords", { keywordsvisible: ["a"] }],
  ])("fails on %s", (_case, overrides) => {
    expectFormatError(() => newsItem(overrides), Object.keys(overrides)[0] ?? "");
  });

  it.each(['"text"', "[]", "null", "5"])("fails on the element %s", (json) => {
    expect(() => parseNewsItem(decodedElement(json))).toThrow(RecordFormatError);
  });
});

describe("createdDate", () => {
  it.each<[string, Date | null]>([
    ["2021-03-04", new Date(2021, 2, 4)],
    ["2021-03-04T10:20", new Date(2021, 2, 4, 10, 20)],
    ["2021-03-04T10:20:30", new Date(2021, 2, 4, 10, 20, 30)],
    ["2021-03-04 10:20:30.250", new Date(2021, 2, 4, 10, 20, 30, 250)],
    ["2021-03-04T10:20:30Z", new Date(Date.UTC(2021, 2, 4, 10, 20, 30))],
    ["2021-03-04T10:20:30.5+02:00", new Date(Date.UTC(2021, 2, 4, 8, 20, 30, 500))],
    ["2021-03-04T10:20:30-0130", new Date(Date.UTC(2021, 2, 4, 11, 50, 30))],
    ["", null],
    ["null", null],
    ["2021", null],
    ["2021-03", null],
    ["2021-W09-4", null],
    ["2021-02-30", null],
    ["2021-13-01", null],
    ["04/03/2021", null],
    ["March 4, 2021", null],
    ["2021-03-04T10:20:30 and more", null],
  ])("%j", (articleCreate, date) => {
    expect(createdDate(newsItem({ article_create: articleCreate }))).toEqual(date);
  });

  it("reads local dates and times as parseISO does, fields out of range included", () => {
    const twoDigits = (max: number) => fc.integer({ min: 0, max }).map((value) => String(value).padStart(2, "0"));
    const text = fc
      .tuple(
        fc.integer({ min: 0, max: 9999 }).map((year) => String(year).padStart(4, "0")),
        twoDigits(13),
        twoDigits(32),
        fc.option(fc.tuple(fc.constantFrom("T", " "), twoDigits(25), twoDigits(61), fc.option(twoDigits(61)))),
      )
      .map(([year, month, day, time]) => {
        const date = `${year}-${month}-${day}`;
        if (time === null) {
          return date;
        }
        const [separator, hours, minutes, seconds] = time;
        return `${date}${separator}${hours}:${minutes}${seconds === null ? "" : `:${seconds}`}`;
      });
    fc.assert(
      fc.property(text, (articleCreate) => {
        const expected = parseISO(articleCreate);
        expect(createdDate(newsItem({ article_create: articleCreate }))).toEqual(isValid(expected) ? expected : null);
      }),
      { numRuns: 3000 },
    );
  });
});

const fullIssue = {
  issuelistid: 12,
  issuename: "Spring",
  year: 2021,
  notes: "Magazine",
  issuethumbnail: "http://img/s.jpg",
  listsort: 3,
  issueurl: "http://issues/12",
};

function issueElement(overrides: Record<string, unknown>, removed: string[] = []): unknown {
  const element: Record<string, unknown> = { ...fullIssue, ...overrides };
  removed.forEach((key) => delete element[key]);
  return decodedElement(JSON.stringify(element));
}

describe("parseArticleItem", () => {
  it("reads every field and has its text form", () => {
    const item = parseArticleItem(issueElement({}));
    expect(item).toEqual({
      id: "12",
      name: "Spring",
      year: 2021,
      note: "Magazine",
      thumbnail: "http://img/s.jpg",
      sort: 3,
      url: "http://issues/12",
    });
    expect(articleItemText(item)).toBe("ArticleItem{id: 12, name: Spring, year: 2021, note: Magazine, sort: 3}");
  });

  it("keeps a textual id and reads a missing one as null", () => {
    expect(parseArticleItem(issueElement({ issuelistid: "x7" })).id).toBe("x7");
    expect(parseArticleItem(issueElement({}, ["issuelistid"])).id).toBe("null");
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["a year as text", { year: "2021" }, []],
    ["a year with a fraction", { year: 2021.5 }, []],
    ["a missing sort", {}, ["listsort"]],
    ["a numeric name", { issuename: 5 }, []],
    ["a null note", { notes: null }, []],
    ["a missing thumbnail", {}, ["issuethumbnail"]],
    ["a numeric address", { issueurl: 1 }, []],
  ])("fails on %s", (_case, overrides, removed) => {
    expectFormatError(
      () => parseArticleItem(issueElement(overrides, removed)),
      [...Object.keys(overrides), ...removed][0] ?? "",
    );
  });

  it.each(["2021.0", "2.021e3", "9007199254740993"])("fails on the year %s", (year) => {
    const element = decodeJson(
      `[{"issuelistid":1,"issuename":"a","year":${year},"notes":"n","issuethumbnail":"t","listsort":1,"issueurl":"u"}]`,
    )[0];
    expectFormatError(() => parseArticleItem(element), "year");
  });
});

describe("parseArticleNotes", () => {
  it("gives the text form of each note, in reply order", () => {
    expect(parseArticleNotes(decodeJson('[{"notes":"B"},{"notes":5},{"notes":null},{}]'))).toEqual([
      "B",
      "5",
      "null",
      "null",
    ]);
  });

  it("fails when an element is not an object", () => {
    expect(() => parseArticleNotes(decodeJson('[{"notes":"A"},"B"]'))).toThrow(RecordFormatError);
  });
});

describe("colourFromText", () => {
  it.each<[string, number | null]>([
    ["4294967295", 0xffffffff],
    ["-1", 0xffffffff],
    ["+16", 16],
    ["0", 0],
    ["0xFF336699", 0xff336699],
    ["0xff336699", 0xff336699],
    ["4294967296", 0],
    ["0x1FF336699", 0xff336699],
    ["0x", null],
    ["0X10", null],
    ["-0x10", null],
    ["ff", null],
    ["1.5", null],
    ["", null],
    [" 12", null],
  ])("%j → %s", (text, colour) => {
    expect(colourFromText(text)).toBe(colour);
  });
});

describe("parseSponsorImage", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it("logs the reply and reads element 0", () => {
    const reply = decodeJson('[{"body":"http://img/s.png","subtitle":"4294967295","n":1.50}]');
    expect(parseSponsorImage(reply)).toEqual({ imageUrl: "http://img/s.png", backgroundColour: 0xffffffff });
    expect(log.mock.calls).toEqual([
      ['[Launch1] Receiving JSON (1) [{"body":"http://img/s.png","subtitle":"4294967295","n":1.50}]'],
    ]);
  });

  it("chooses each of several sponsors at random", () => {
    const reply = decodeJson('[{"body":"a","subtitle":"1"},{"body":"b","subtitle":"2"},{"body":"c","subtitle":"0x3"}]');
    const counts = new Map<string, number>();
    for (let run = 0; run < 3000; run += 1) {
      const { imageUrl } = parseSponsorImage(reply);
      counts.set(imageUrl, (counts.get(imageUrl) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(["a", "b", "c"]);
    counts.forEach((count) => expect(count).toBeGreaterThan(800));
    expect(reply.map((element) => textForm(element))).toEqual([
      '{"body":"a","subtitle":"1"}',
      '{"body":"b","subtitle":"2"}',
      '{"body":"c","subtitle":"0x3"}',
    ]);
  });

  it.each([
    ["an empty reply", "[]", "empty"],
    ["a missing body", '[{"subtitle":"1"}]', "body"],
    ["a numeric subtitle", '[{"body":"a","subtitle":4294967295}]', "subtitle"],
    ["a subtitle that is no integer", '[{"body":"a","subtitle":"white"}]', "subtitle"],
    ["a bare 0x", '[{"body":"a","subtitle":"0x"}]', "subtitle"],
    ["an element that is no object", '["a"]', "object"],
  ])("fails on %s", (_case, json, key) => {
    expectFormatError(() => parseSponsorImage(decodeJson(json)), key);
  });
});

describe("parsePodcastFeedEntry", () => {
  it("reads the id and feed address", () => {
    expect(parsePodcastFeedEntry(decodedElement('{"idpodcast":4,"rssurl":"http://feeds/4.xml"}'))).toEqual({
      podcastId: 4,
      rssUrl: "http://feeds/4.xml",
    });
  });

  it.each([
    ['{"idpodcast":"4","rssurl":"u"}', "idpodcast"],
    ['{"idpodcast":4.0,"rssurl":"u"}', "idpodcast"],
    ['{"idpodcast":4}', "rssurl"],
  ])("fails on %s", (json, key) => {
    expectFormatError(() => parsePodcastFeedEntry(decodedElement(json)), key);
  });
});

describe("parseVideoPlaylist", () => {
  const playlist = { idplaylist: 2, thumbnail: "http://t/2.jpg", title: "Talks", description: null, sort: 1 };
  const parse = (overrides: Record<string, unknown>) =>
    parseVideoPlaylist(decodedElement(JSON.stringify({ ...playlist, ...overrides })));

  it("reads id, thumbnail and title", () => {
    expect(parse({})).toEqual({ id: 2, thumbnail: "http://t/2.jpg", title: "Talks" });
    expect(parse({ thumbnail: null, description: "About" })).toEqual({ id: 2, thumbnail: null, title: "Talks" });
  });

  it.each<[Record<string, unknown>, string]>([
    [{ idplaylist: "2" }, "idplaylist"],
    [{ thumbnail: 5 }, "thumbnail"],
    [{ title: null }, "title"],
    [{ description: 5 }, "description"],
    [{ sort: null }, "sort"],
    [{ sort: 1.5 }, "sort"],
  ])("fails on %j", (overrides, key) => {
    expectFormatError(() => parse(overrides), key);
  });
});

describe("parseVideoItem", () => {
  const video = {
    issuemeta: '{"isShort":true}',
    idplaylistvideo: 2,
    title: "Clip",
    url: "https://youtu.be/abc",
    sort: 5,
    thumbnail: "http://t/v.jpg",
    description: "About",
    published_at: "2024-05-01 10:00:00",
  };
  const parse = (overrides: Record<string, unknown>, removed: string[] = []) => {
    const element: Record<string, unknown> = { ...video, ...overrides };
    removed.forEach((key) => delete element[key]);
    return parseVideoItem(decodedElement(JSON.stringify(element)));
  };

  it("reads every field", () => {
    expect(parse({})).toEqual({
      playlistId: 2,
      title: "Clip",
      url: "https://youtu.be/abc",
      thumbnail: "http://t/v.jpg",
      description: "About",
      publishedAt: "2024-05-01 10:00:00",
      isShort: true,
    });
  });

  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ["meta with isShort false", { issuemeta: '{"isShort":false}' }, [], false],
    ["meta without isShort", { issuemeta: '{"other":1}' }, [], false],
    ["null meta", { issuemeta: null }, [], false],
    ["missing meta", {}, ["issuemeta"], false],
  ])("is a short or not: %s", (_case, overrides, removed, isShort) => {
    expect(parse(overrides, removed).isShort).toBe(isShort);
  });

  it("reads missing or null texts as empty or null", () => {
    expect(parse({ title: null, description: null, published_at: null }, ["url", "thumbnail"])).toMatchObject({
      title: "",
      url: "",
      thumbnail: "",
      description: null,
      publishedAt: null,
    });
  });

  it.each<[string, Record<string, unknown>, string[], string]>([
    ["meta text null", { issuemeta: "null" }, [], "issuemeta"],
    ["empty meta text", { issuemeta: "" }, [], "issuemeta"],
    ["meta text of a list", { issuemeta: "[true]" }, [], "issuemeta"],
    ["meta as an object", { issuemeta: { isShort: true } }, [], "issuemeta"],
    ["isShort as text", { issuemeta: '{"isShort":"true"}' }, [], "issuemeta"],
    ["isShort null", { issuemeta: '{"isShort":null}' }, [], "issuemeta"],
    ["isShort as a number", { issuemeta: '{"isShort":1}' }, [], "issuemeta"],
    ["isShort as a list", { issuemeta: '{"isShort":[true]}' }, [], "issuemeta"],
    ["isShort as an object", { issuemeta: '{"isShort":{}}' }, [], "issuemeta"],
    ["playlist id as text", { idplaylistvideo: "2" }, [], "idplaylistvideo"],
    ["missing sort", {}, ["sort"], "sort"],
    ["numeric title", { title: 5 }, [], "title"],
    ["numeric description", { description: 5 }, [], "description"],
    ["numeric date", { published_at: 20240501 }, [], "published_at"],
  ])("fails on %s", (_case, overrides, removed, key) => {
    expectFormatError(() => parse(overrides, removed), key);
  });
});
