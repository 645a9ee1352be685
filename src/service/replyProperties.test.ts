import * as fc from "fast-check";

import { CharsetError } from "./bodyText";
import { deepestNesting, JsonNestingError } from "./parseJson";
import { genericErrorMessage, handleQueryFailure } from "./queryFailure";
import {
  createdDate,
  parseArticleItem,
  parseArticleNotes,
  parseNewsItem,
  parsePodcastFeedEntry,
  parseSponsorImage,
  parseVideoItem,
  parseVideoPlaylist,
  RecordFormatError,
  textForm,
} from "./records";
import { decodeReply, ReplyFormatError } from "./reply";
import { snackQueue } from "./snackQueue";
import { decodeJson } from "../testing/testJson";

// Whatever the content service sends, decoding and every record parse either
// give their value or fail with one of the app's own failures, which the
// query's failure handler turns into its generic message.


let snacks: string[];
beforeEach(() => {
  snacks = [];
  jest.spyOn(snackQueue, "show").mockImplementation((text) => snacks.push(text));
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function isWellFormedUtf8(bytes: Uint8Array): boolean {
  try {
    new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** Runs `work`; gives its failure, or undefined when it did not fail. */
function failureOf(work: () => unknown): unknown {
  try {
    work();
  } catch (failure) {
    return failure;
  }
  return undefined;
}

/** The failure handler takes the failure: generic message, then the same failure raised again. */
function expectGenericHandling(failure: unknown): void {
  snacks.length = 0;
  expect(() => handleQueryFailure(failure, { queryName: "probe", logName: "probe" })).toThrow();
  expect(failureOf(() => handleQueryFailure(failure, { queryName: "probe", logName: "probe" }))).toBe(failure);
  expect(snacks).toEqual([genericErrorMessage("probe"), genericErrorMessage("probe")]);
}

const contentTypes = fc.oneof(
  fc.constantFrom(
    null,
    "application/json",
    "application/json; charset=utf-8",
    "application/json; charset=ISO-8859-1",
    "application/json; charset=us-ascii",
    "text/html; charset=utf-16le",
    "application/json; charset=windows-1252",
    'application/json; charset="utf-8"',
    "application/json; charset=",
    ";;;=",
  ),
  fc.string(),
);

/** Bytes that are often close to JSON: fragments of it, in any order, in any charset's bytes. */
const jsonishBytes = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc
    .array(
      fc.constantFrom("[", "]", "{", "}", '"', ",", ":", "1", "1.0", "-", "e", "null", "\\u", "\uE000", "é", " "),
      {
        maxLength: 40,
      },
    )
    .map((parts) => new TextEncoder().encode(parts.join(""))),
  fc.json().map((text) => new TextEncoder().encode(text)),
);

describe("decodeReply on any bytes", () => {
  it("gives an array or fails with a decoding failure the handler reports as generic", () => {
    fc.assert(
      fc.property(jsonishBytes, contentTypes, (body, contentType) => {
        const failure = failureOf(() => decodeReply(body, contentType));
        if (failure === undefined) {
          expect(Array.isArray(decodeReply(body, contentType))).toBe(true);
          return;
        }
        const malformedUtf8 = failure instanceof TypeError && !isWellFormedUtf8(body);
        const known = [ReplyFormatError, CharsetError, JsonNestingError, SyntaxError].some(
          (kind) => failure instanceof kind,
        );
        expect({ failure, accepted: known || malformedUtf8 }).toEqual({ failure, accepted: true });
        expectGenericHandling(failure);
      }),
      { numRuns: 3000 },
    );
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  const decodeUtf8 = (text: string) => decodeReply(utf8(text), "application/json; charset=utf-8");
  const repeated = (depth: number, open: string, inner: string, close: string) =>
    open.repeat(depth) + inner + close.repeat(depth);

  it.each<[string, (depth: number) => string]>([
    ["arrays", (depth) => repeated(depth, "[", "", "]")],
    ["objects in the reply array", (depth) => `[${repeated(depth - 1, '{"a":', "1", "}")}]`],
    ["arrays around a number kept as written", (depth) => repeated(depth, "[", "1.5", "]")],
    ["arrays after strings that look like marked numbers", (depth) => repeated(depth, '["\\uE000",', "0", "]")],
  ])("takes %s nested to the bound and refuses one level more", (_case, nested) => {
    expect(Array.isArray(decodeUtf8(nested(deepestNesting)))).toBe(true);
    expect(() => decodeUtf8(nested(deepestNesting + 1))).toThrow(JsonNestingError);
    expect(() => decodeUtf8(nested(100_000))).toThrow(JsonNestingError);
  });
});

// A reply element's values as JSON text: any JSON value, and numbers whose
// written form matters (a fraction of zero, an exponent, too many digits).
const numberLiterals = fc.constantFrom("1.0", "-0", "1e2", "1E400", "-1e-400", "12345678901234567890", "0.1", "7");
const valueText = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value) ?? "null"),
  numberLiterals,
  fc.string().map((text) => JSON.stringify(text)),
);

/** Objects with some of `keys` (and stray keys) holding any values, decoded as a reply would be. */
function elementsWith(keys: readonly string[], extra: fc.Arbitrary<[string, string]>[] = []) {
  const entry = fc.tuple(fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 4 })), valueText);
  return fc
    .tuple(fc.array(fc.oneof(entry, ...extra), { maxLength: keys.length + 3 }))
    .map(([entries]) => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(",")}}`);
}

/** Any reply element: mostly objects with the record's keys, sometimes no object at all. */
function repliesWith(keys: readonly string[], extra: fc.Arbitrary<[string, string]>[] = []) {
  const element = fc.oneof({ weight: 5, arbitrary: elementsWith(keys, extra) }, { weight: 1, arbitrary: valueText });
  return fc.array(element, { maxLength: 3 }).map((elements) => decodeJson(`[${elements.join(",")}]`));
}

const newsKeys = [
  "heroimage",
  "articleid",
  "title",
  "subtitle",
  "author",
  "abstractsummary",
  "abstractsummaryformat",
  "article_create",
  "keywordsinternal",
  "keywordsvisible",
];
const issueKeys = ["issuelistid", "issuename", "year", "notes", "issuethumbnail", "listsort", "issueurl"];
const videoKeys = ["issuemeta", "idplaylistvideo", "title", "url", "sort", "thumbnail", "description", "published_at"];
// A meta text that often holds a JSON object, with or without a proper isShort.
const metaEntry = fc
  .oneof(
    fc.boolean().map((isShort) => `{"isShort":${isShort}}`),
    valueText.map((value) => `{"isShort":${value}}`),
  )
  .map((meta): [string, string] => ["issuemeta", JSON.stringify(meta)]);

const elementParses: [string, readonly string[], (reply: unknown[]) => unknown, fc.Arbitrary<[string, string]>[]][] = [
  ["NewsItem", newsKeys, (reply) => reply.map(parseNewsItem).map((item) => [item, createdDate(item)]), []],
  ["ArticleItem", issueKeys, (reply) => reply.map(parseArticleItem), []],
  ["ArticleNote", ["notes"], parseArticleNotes, []],
  ["PodcastFeedEntry", ["idpodcast", "rssurl"], (reply) => reply.map(parsePodcastFeedEntry), []],
  [
    "VideoPlaylist",
    ["idplaylist", "thumbnail", "title", "description", "sort"],
    (reply) => reply.map(parseVideoPlaylist),
    [],
  ],
  ["VideoItem", videoKeys, (reply) => reply.map(parseVideoItem), [metaEntry]],
  ["SponsorImage", ["body", "subtitle"], (reply) => parseSponsorImage(reply, () => 0), []],
];

describe("record parses on any reply", () => {
  it.each(elementParses)("%s gives its records or fails with a RecordFormatError", (_record, keys, parse, extra) => {
    fc.assert(
      fc.property(repliesWith(keys, extra), (reply) => {
        const failure = failureOf(() => parse(reply));
        if (failure !== undefined) {
          expect(failure).toBeInstanceOf(RecordFormatError);
          expectGenericHandling(failure);
        }
      }),
      { numRuns: 1500 },
    );
  });

  it("textForm gives text for every decoded value", () => {
    fc.assert(
      fc.property(repliesWith(newsKeys), (reply) => {
        expect(typeof textForm(reply)).toBe("string");
        reply.forEach((element) => expect(typeof textForm(element)).toBe("string"));
      }),
    );
  });
});
