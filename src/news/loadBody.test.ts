/** @jest-environment node */
import type { CallLog } from "../platform/callLog";
import { fakeContentStorage } from "../platform/contentStorage/fake";
import { createContentStore } from "../service/contentStore/contentStore";
import { parseNewsItem, type NewsItem } from "../service/records";
import { RequestTimeoutError } from "../service/timeLimit";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { installTestServices } from "../testing/testServices";
import { json, LoopbackService } from "../testing/loopbackService";
import { decodedElement } from "../testing/testJson";
import { loadBody } from "./loadBody";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { logLines, snacks, crashReports } = setUpContentServiceTest(mockService);
const storageCalls: CallLog = [];
let contentStore = createContentStore(fakeContentStorage(storageCalls));
beforeEach(() => {
  storageCalls.length = 0;
  contentStore = installTestServices({ contentStore: createContentStore(fakeContentStorage(storageCalls)) }).contentStore;
});

const newItem = (): NewsItem => parseNewsItem(decodedElement('{"articleid":4711,"title":"T"}'));
const bodyReply = (element: object) => () => json(JSON.stringify([element]));
const body = (item: NewsItem) => ({ bodyLoaded: item.bodyLoaded, bodyFormat: item.bodyFormat, body: item.body });

describe("loadBody", () => {
  it.each<[string, object, ReturnType<typeof body>]>([
    [
      "a Markdown body gets markdownFix",
      { bodyformat: "markdown", body: 'a<br>b\\nc <img src="https://x.test/p.png" alt="p">' },
      { bodyLoaded: true, bodyFormat: "markdown", body: "a\nb\nc ![alt text](https://x.test/p.png)" },
    ],
    [
      '"Markdown" in another case is plain text, tags and all',
      { bodyformat: "Markdown", body: "a<br>b\\nc" },
      { bodyLoaded: true, bodyFormat: "Markdown", body: "a<br>b\nc" },
    ],
    ["missing keys are no failure", {}, { bodyLoaded: true, bodyFormat: "null", body: "null" }],
  ])("%s", async (_, element, expected) => {
    mockService.answer = bodyReply(element);
    const item = newItem();
    await expect(loadBody(item)).resolves.toBe(item);
    expect(body(item)).toEqual(expected);
    expect(mockService.seen.map((request) => [request.endpoint, request.headers.articleid])).toEqual([
      ["get_body", "4711"],
    ]);
    expect(snacks).toEqual([]);
  });

  it("asks once per item: a loaded body and a load under way send nothing more", async () => {
    mockService.answer = bodyReply({ bodyformat: "plain", body: "text" });
    const item = newItem();
    const [first, second] = await Promise.all([loadBody(item), loadBody(item)]);
    expect(first).toBe(item);
    expect(second).toBe(item);
    await loadBody(item);
    expect(mockService.seen).toHaveLength(1);
    await loadBody(newItem());
    expect(mockService.seen).toHaveLength(2);
  });

  it("keeps each body it loads, and nothing of one that fails", async () => {
    mockService.answer = bodyReply({ bodyformat: "plain", body: "text" });
    await loadBody(newItem());
    mockService.answer = () => json('["not an object"]');
    await expect(loadBody(newItem())).rejects.toThrow();
    await contentStore.settled();
    expect(storageCalls).toEqual(["contentStorage.set(body:4711)", "contentStorage.set(bodyIndex)"]);
  });

  it("tells of a body that cannot be read twice, (#3) then (#4), resets it and asks again next time", async () => {
    mockService.answer = () => json('["not an object"]');
    const item = newItem();
    await expect(loadBody(item)).rejects.toThrow("element is not an object");

    expect(body(item)).toEqual({ bodyLoaded: false, bodyFormat: null, body: null });
    expect(snacks).toEqual([
      "Uh oh, we've run into an issue on our end (#3)",
      "Uh oh, we've run into an issue on our end (#4)",
    ]);
    const failureText = 'RecordFormatError: NewsItem body: element is not an object, got "not an object"';
    expect(logLines).toEqual([failureText, failureText]);
    expect(crashReports.map((report) => [report.reason, report.information])).toEqual([
      ["NewsItem body parse", [failureText]],
      ["get body query failure", [failureText]],
    ]);

    mockService.answer = bodyReply({ bodyformat: "plain", body: "text" });
    await loadBody(item);
    expect(body(item)).toEqual({ bodyLoaded: true, bodyFormat: "plain", body: "text" });
  });

  it.each([
    ["an empty array", "[]"],
    ["a JSON object", "{}"],
  ])("fails on %s with (#4) only", async (_, reply) => {
    mockService.answer = () => json(reply);
    const item = newItem();
    await expect(loadBody(item)).rejects.toThrow();
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (#4)"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["get body query failure"]);
    expect(item.bodyLoaded).toBe(false);
  });

  it.each([
    ["no reply at all", false],
    ["a body that trickles in and never ends", true],
  ])(
    "gives up on %s after 5 seconds with the slow-connection message, no report and the request cancelled",
    async (_case, trickles) => {
      jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
      mockService.answer = () => null;
      const arrived = mockService.nextArrival();
      const load = loadBody(newItem()).catch((failure: unknown) => failure);
      await arrived;
      if (trickles) {
        mockService.trickle('[{"body":"Once upon');
      }
      const abandoned = mockService.nextAbandoned();
      jest.advanceTimersByTime(5000);
      expect(await load).toBeInstanceOf(RequestTimeoutError);
      await abandoned;
      expect(snacks).toEqual(["Uh oh! Looks like your internet may be a bit slow."]);
      expect(logLines).toEqual(["RequestTimeoutError: no reply within 5000 ms"]);
      expect(crashReports).toEqual([]);
    },
  );
});
