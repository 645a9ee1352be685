/** @jest-environment node */
import { atom, createStore } from "jotai";

import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { testServices } from "../testing/testServices";
import { json, LoopbackService } from "../testing/loopbackService";
import { ContentQuery } from "./contentQuery";
import { endpointQuery, type QueryEndpointName } from "./endpoints";
import { parseArticleItem, parseNewsItem, textForm, type ArticleItem } from "./records";
import { replySizeLimit } from "./serviceReply";
import { RequestTimeoutError } from "./timeLimit";


const service = new LoopbackService();
const { logLines, developerLines, snacks, crashReports } = setUpContentServiceTest(service);

/** The query of an endpoint, sent to the test service. */
function toService(endpoint: QueryEndpointName, extraHeaders: Record<string, string> = {}) {
  return { ...endpointQuery(endpoint, extraHeaders), address: service.endpointAddress(endpoint) };
}

const issueJson = (id: number) =>
  `{"issuelistid":${id},"issuename":"Issue ${id}","year":2021,"notes":"Magazine","issuethumbnail":"t","listsort":${id},"issueurl":"u"}`;
const parseIssues = (reply: unknown[]) => reply.map(parseArticleItem);

describe("ContentQuery.query", () => {
  it("returns a cached value without asking, even an empty list", async () => {
    const converter = jest.fn(parseIssues);
    const cached: ArticleItem[] = [];
    await expect(
      new ContentQuery<ArticleItem[]>().query({ ...toService("get_articles"), cached, converter }),
    ).resolves.toBe(cached);
    expect(service.seen).toEqual([]);
    expect(converter).not.toHaveBeenCalled();
    expect(logLines).toEqual([]);
  });

  it("sends one GET with exactly the given headers, no body and no query string", async () => {
    service.answer = () => json(`[${issueJson(1)}]`);
    const issues = await new ContentQuery<ArticleItem[]>().query({
      ...toService("get_articles", { note: "Magazine" }),
      converter: parseIssues,
    });
    expect(issues.map((issue) => issue.id)).toEqual(["1"]);
    expect(service.seen).toHaveLength(1);
    const [request] = service.seen;
    expect(request).toMatchObject({ method: "GET", path: "/service/corvane_get_articles.php", bodyLength: 0 });
    expect(request?.headers).toMatchObject({ custid: "100234", note: "Magazine" });
    expect(request?.headers["content-length"]).toBeUndefined();
    expect(logLines).toEqual([]);
  });

  it("asks as usual while the platform cannot tell whether the device is online", async () => {
    testServices().connectivity.setOnlineState("unknown");
    service.answer = () => json(`[${issueJson(3)}]`);
    const issues = await new ContentQuery<ArticleItem[]>().query({
      ...toService("get_articles"),
      converter: parseIssues,
    });
    expect(issues.map((issue) => issue.id)).toEqual(["3"]);
    expect(service.seen).toHaveLength(1);
    expect(snacks).toEqual([]);
  });

  it("lets the converter store its result before the query completes", async () => {
    service.answer = () => json(`[${issueJson(1)},${issueJson(2)}]`);
    const store = createStore();
    const cell = atom<readonly ArticleItem[]>([]);
    const issues = await new ContentQuery<ArticleItem[]>().query({
      ...toService("get_articles"),
      converter: (reply) => {
        const parsed = parseIssues(reply);
        store.set(cell, parsed);
        return parsed;
      },
    });
    expect(store.get(cell)).toBe(issues);
  });

  it("uses the reply of an HTTP error status like any other", async () => {
    service.answer = () => json(`[${issueJson(7)}]`, 500);
    const issues = await new ContentQuery<ArticleItem[]>().query({
      ...toService("get_articles"),
      converter: parseIssues,
    });
    expect(issues.map((issue) => issue.id)).toEqual(["7"]);
    expect(snacks).toEqual([]);
  });

  it("awaits `future` instead of a converter", async () => {
    service.answer = () => json('[{"n":1},{"n":2}]');
    const total = await new ContentQuery<string>().query({
      ...toService("get_podcasts"),
      future: async (reply) => reply.map((element) => textForm(element)).join(" "),
    });
    expect(total).toBe('{"n":1} {"n":2}');
  });

  it("reads a reply of exactly the size limit", async () => {
    service.answer = () => json("[" + " ".repeat(replySizeLimit - 2) + "]");
    await expect(
      new ContentQuery<unknown[]>().query({ ...toService("get_playlists"), converter: (reply) => reply }),
    ).resolves.toEqual([]);
  });

  it("decodes a reply without charset as ISO-8859-1", async () => {
    service.answer = () => ({ contentType: "application/json", body: '[{"notes":"Café"}]' });
    const notes = await new ContentQuery<string[]>().query({
      ...toService("get_article_notes"),
      converter: (reply) => reply.map((element) => textForm((element as { notes: unknown }).notes)),
    });
    expect(notes).toEqual(["CafÃ©"]);
  });
});

describe("ContentQuery.query failures", () => {
  async function expectGenericFailure(
    query: Promise<unknown>,
    { queryName, logName, failureText }: { queryName: string; logName: string; failureText: string | RegExp },
  ): Promise<void> {
    const failure: unknown = await query.then(
      () => fail("the query should fail"),
      (error: unknown) => error,
    );
    const text = String(failure);
    expect(text).toMatch(failureText);
    const message = "Uh oh, we've run into an issue on our end (" + queryName + ")";
    expect(snacks).toEqual([message]);
    expect(developerLines).toEqual(["SNACK: " + message]);
    expect(logLines).toHaveLength(3);
    expect(logLines.slice(0, 2)).toEqual(["[" + logName + "] Error: " + text, logName + " general, " + text]);
    expect(logLines[2]).toMatch(/handleQueryFailure/);
    expect(crashReports).toEqual([{ error: failure, stack: logLines[2], reason: logName, information: [text] }]);
  }

  it.each([
    ["a JSON object", json('{"error":"bad custid"}', 403), /the reply is not a JSON array/],
    ["the text null", json("null"), /the reply is not a JSON array/],
    ["text that is not JSON", json("<html>oops</html>"), /SyntaxError/],
    [
      "malformed UTF-8",
      { contentType: "application/json; charset=utf-8", body: Uint8Array.from([0x5b, 0x22, 0xc3, 0x28, 0x22, 0x5d]) },
      /TypeError/,
    ],
    ["an unknown charset", { contentType: "application/json; charset=windows-1252", body: "[]" }, /CharsetError/],
    [
      "a reply one byte over the size limit",
      json("[" + " ".repeat(replySizeLimit - 1) + "]"),
      /^ReplyTooLargeError: the reply is larger than 16777216 bytes$/,
    ],
  ])("fails with the generic message on %s", async (_case, answer, failureText) => {
    service.answer = () => answer;
    await expectGenericFailure(
      new ContentQuery<ArticleItem[]>().query({ ...toService("get_articles"), converter: parseIssues }),
      {
        queryName: "get_articles",
        logName: "get_articles",
        failureText,
      },
    );
  });

  it("names the sponsor query by its log name in log lines and reports", async () => {
    service.answer = () => json("{}");
    await expectGenericFailure(
      new ContentQuery<unknown[]>().query({ ...toService("get_sponsor_image"), converter: (reply) => reply }),
      {
        queryName: "query sponsor",
        logName: "query_sponsor",
        failureText: /not a JSON array/,
      },
    );
  });

  it("fails as a whole when one element of the keyword feed is malformed", async () => {
    service.answer = () => json('[{"title":"a"},{"title":"b","abstractsummary":5}]');
    await expectGenericFailure(
      new ContentQuery<unknown[]>().query({
        ...toService("get_news_feed_for_keyword", { keyword: "NEWS" }),
        converter: (reply) => reply.map(parseNewsItem),
      }),
      {
        queryName: "get news feed",
        logName: "get news feed",
        failureText: /RecordFormatError: NewsItem: abstractsummary must be text/,
      },
    );
  });

  it("leaves the cached state when the converter fails", async () => {
    service.answer = () => json(`[${issueJson(1).replace('"year":2021', '"year":"2021"')}]`);
    const store = createStore();
    const cached: readonly ArticleItem[] = [];
    const cell = atom(cached);
    const query = new ContentQuery<ArticleItem[]>().query({
      ...toService("get_articles"),
      converter: (reply) => {
        const parsed = parseIssues(reply);
        store.set(cell, parsed);
        return parsed;
      },
    });
    await expect(query).rejects.toThrow("year must be an integer");
    expect(store.get(cell)).toBe(cached);
  });

  it("fails with the generic message when no service answers", async () => {
    await expectGenericFailure(
      new ContentQuery<unknown[]>().query({
        ...toService("get_playlists"),
        address: "http://127.0.0.1:1/service/corvane_get_playlists.php",
        converter: (reply) => reply,
      }),
      { queryName: "playlist query", logName: "playlist query", failureText: /TypeError/ },
    );
  });

  it("fails at once while the device is offline, sending nothing, with its log lines but no message or report", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    testServices().connectivity.setOnlineState("offline");
    service.answer = () => json(`[${issueJson(1)}]`);
    const failure: unknown = await new ContentQuery<ArticleItem[]>()
      .query({ ...toService("get_articles"), converter: parseIssues })
      .catch((error: unknown) => error);
    const text = "TypeError: Network request failed: the device is offline";
    expect(String(failure)).toBe(text);
    expect(service.seen).toEqual([]);
    expect(logLines).toHaveLength(3);
    expect(logLines.slice(0, 2)).toEqual(["[get_articles] Error: " + text, "get_articles general, " + text]);
    expect(snacks).toEqual([]);
    expect(developerLines).toEqual([]);
    expect(crashReports).toEqual([]);
  });

  it.each([
    ["no element", "[]", 0],
    ["two elements", `[${issueJson(1)},${issueJson(2)}]`, 2],
  ])("fails get_recent with a quantity mismatch on %s", async (_case, body, got) => {
    service.answer = () => json(body);
    const converter = jest.fn((reply: unknown[]) => parseArticleItem(reply[0]));
    const failure: unknown = await new ContentQuery<ArticleItem>()
      .query({ ...toService("get_recent"), converter })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: "QuantityMismatchError", expected: 1, got });
    const reason = `recent_article quantity exception, exp: 1 got ${got}`;
    expect(logLines).toEqual(["[recent_article] Error: QuantityMismatchError", reason]);
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (recent_article)"]);
    expect(crashReports).toEqual([
      {
        error: failure,
        stack: expect.stringMatching(/handleQueryFailure/),
        reason,
        information: ["QuantityMismatchError"],
      },
    ]);
    expect(converter).not.toHaveBeenCalled();
  });
});

describe("ContentQuery.query time limits", () => {
  async function settles(query: Promise<unknown>): Promise<boolean> {
    let settled = false;
    query.then(
      () => (settled = true),
      () => (settled = true),
    );
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
    return settled;
  }

  it.each<[QueryEndpointName, number, string]>([
    ["get_sponsor_image", 3000, "query_sponsor timeout"],
    ["get_news_feed_for_keyword", 5000, "get news feed timeout"],
    ["get_recent", 5000, "recent_article timeout"],
    ["get_articles", 5000, "get_articles timeout"],
    ["get_article_notes", 5000, "notes timeout"],
    ["get_podcasts", 5000, "get_podcasts timeout"],
    ["get_playlists", 5000, "playlist query timeout"],
    ["get_videos_v2", 5000, "video query timeout"],
  ])(
    "%s gives up after %i ms with the slow-connection message and cancels its request",
    async (endpoint, limit, logLine) => {
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      service.answer = () => null;
      const arrived = service.nextArrival();
      const query = new ContentQuery<unknown[]>().query({ ...toService(endpoint), converter: (reply) => reply });
      const failure = query.catch((error: unknown) => error);
      await arrived;
      jest.advanceTimersByTime(limit - 1);
      expect(await settles(query)).toBe(false);
      const abandoned = service.nextAbandoned();
      jest.advanceTimersByTime(1);
      expect(await failure).toBeInstanceOf(RequestTimeoutError);
      await abandoned;
      expect(snacks).toEqual(["Uh oh! Looks like your internet may be a bit slow."]);
      expect(developerLines).toEqual(["SNACK: Uh oh! Looks like your internet may be a bit slow."]);
      expect(logLines).toEqual([logLine]);
      expect(crashReports).toEqual([]);
    },
  );

  it("drops a reply that arrives after the time limit", async () => {
    service.answer = () => null;
    const store = createStore();
    const cached: readonly ArticleItem[] = [];
    const cell = atom(cached);
    const converter = jest.fn((reply: unknown[]) => {
      const parsed = parseIssues(reply);
      store.set(cell, parsed);
      return parsed;
    });
    const arrived = service.nextArrival();
    const query = new ContentQuery<ArticleItem[]>().query({ ...toService("get_articles"), converter, timeout: 50 });
    await arrived;
    await expect(query).rejects.toBeInstanceOf(RequestTimeoutError);
    await service.release(json(`[${issueJson(1)}]`));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(converter).not.toHaveBeenCalled();
    expect(store.get(cell)).toBe(cached);
    expect(logLines).toEqual(["get_articles timeout"]);
    expect(snacks).toHaveLength(1);
  });
});
