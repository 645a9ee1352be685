/** @jest-environment node */
import { createStore } from "jotai";

import { newsFeedOutcome, newsItems } from "./cells";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { testServices } from "../testing/testServices";
import { json, LoopbackService, type LoopbackAnswer } from "../testing/loopbackService";
import { fetchNewsFeed } from "./fetchNewsFeed";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { logLines, snacks, crashReports } = setUpContentServiceTest(mockService);

const element = (id: string, extra: object = {}) => JSON.stringify({ articleid: id, title: `Story ${id}`, ...extra });

/** A store whose feed holds one earlier item. */
function storeWithFeed() {
  const store = createStore();
  mockService.answer = () => json(`[${element("old")}]`);
  return fetchNewsFeed(store).then(() => {
    logLines.length = 0;
    mockService.seen.length = 0;
    return store;
  });
}

const ids = (store: ReturnType<typeof createStore>) => store.get(newsItems).map((item) => item.articleId);

describe("fetchNewsFeed", () => {
  it("asks get_news_feed with custid only and keeps the elements that parse, one message per bad one", async () => {
    mockService.answer = () =>
      json(`[${element("1")},${element("2", { abstractsummary: 5 })},${element("3")},"not an object"]`);
    const store = createStore();
    expect(store.get(newsFeedOutcome)).toBe("asking");
    await expect(fetchNewsFeed(store)).resolves.toBe(true);

    expect(ids(store)).toEqual(["1", "3"]);
    expect(store.get(newsFeedOutcome)).toBe("arrived");
    expect(mockService.seen).toHaveLength(1);
    const [request] = mockService.seen;
    expect(request?.endpoint).toBe("get_news_feed");
    expect(request?.headers.custid).toBe("100234");
    expect(Object.keys(request?.headers ?? {})).not.toContain("articleid");
    expect(logLines).toEqual(["Making news feed query", expect.stringMatching(/^Query took 0:00:0\d\.\d{6}$/)]);
    expect(snacks).toEqual([
      "Uh oh, we've run into an issue on our end (#1)",
      "Uh oh, we've run into an issue on our end (#1)",
    ]);
    expect(crashReports.map((report) => report.reason)).toEqual(["NewsItem parse", "NewsItem parse"]);
    expect(crashReports[0]?.information).toEqual([
      "RecordFormatError: NewsItem: abstractsummary must be text or null, got 5",
    ]);
  });

  it("empties the feed on an empty reply", async () => {
    const store = await storeWithFeed();
    mockService.answer = () => json("[]");
    await fetchNewsFeed(store);
    expect(ids(store)).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it.each<[string, LoopbackAnswer, unknown]>([
    ["a JSON object", json('{"error":"unknown customer id"}'), "ReplyFormatError: the reply is not a JSON array"],
    ["text that is not JSON", json("<html>"), expect.stringMatching(/^SyntaxError/)],
  ])("keeps the stored feed on a reply that is %s and shows (#2)", async (_, answer, information) => {
    const store = await storeWithFeed();
    mockService.answer = () => answer;
    await expect(fetchNewsFeed(store)).resolves.toBe(false);

    expect(ids(store)).toEqual(["old"]);
    // A feed came before, so the outcome stays that one came.
    expect(store.get(newsFeedOutcome)).toBe("arrived");
    expect(logLines).toEqual(["Making news feed query", expect.stringMatching(/^Query took /)]);
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (#2)"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["get_news_feed query failure"]);
    expect(crashReports[0]?.information).toEqual([information]);
  });

  it("records a failure when no feed has come in this run", async () => {
    const store = createStore();
    mockService.answer = () => json("<html>");
    await expect(fetchNewsFeed(store)).resolves.toBe(false);
    expect(store.get(newsFeedOutcome)).toBe("failed");
    mockService.answer = () => json(`[${element("1")}]`);
    await fetchNewsFeed(store);
    expect(store.get(newsFeedOutcome)).toBe("arrived");
  });

  it("offline sends nothing and shows no server message and files no report, keeping the stored feed", async () => {
    const store = await storeWithFeed();
    testServices().connectivity.setOnlineState("offline");
    await expect(fetchNewsFeed(store)).resolves.toBe(false);
    expect(mockService.seen).toEqual([]);
    expect(ids(store)).toEqual(["old"]);
    expect(snacks).toEqual([]);
    expect(crashReports).toEqual([]);
    expect(logLines).toEqual(["Making news feed query"]);
  });

  it.each([
    ["no reply at all", false],
    ["a reply whose body never ends", true],
  ])(
    "gives up on %s after 5 seconds with the slow-connection message, no report, the kept feed and the request cancelled",
    async (_case, trickles) => {
      const store = await storeWithFeed();
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      mockService.answer = () => null;
      const arrived = mockService.nextArrival();
      const fetched = fetchNewsFeed(store);
      await arrived;
      if (trickles) {
        mockService.trickle(`[${element("slow")}`);
      }
      jest.advanceTimersByTime(4999);
      await Promise.resolve();
      expect(snacks).toEqual([]);
      const abandoned = mockService.nextAbandoned();
      jest.advanceTimersByTime(1);
      await fetched;
      await abandoned;

      expect(snacks).toEqual(["Uh oh! Looks like your internet may be a bit slow."]);
      expect(logLines).toEqual(["Making news feed query"]);
      expect(crashReports).toEqual([]);
      expect(mockService.abandoned).toBe(1);
      expect(ids(store)).toEqual(["old"]);
    },
  );
});
