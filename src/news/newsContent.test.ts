/** @jest-environment node */
import type { CallLog } from "../platform/callLog";
import { fakeContentStorage } from "../platform/contentStorage/fake";
import { createStore } from "jotai";

import { loadContent } from "../service/contentResource";
import { createContentStore } from "../service/contentStore/contentStore";
import { keptBodies } from "../service/contentStore/keptBodies";
import { RequestTimeoutError } from "../service/timeLimit";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService } from "../testing/loopbackService";
import { articleBody } from "./newsContent";
import { articleBodies } from "./cells";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { logLines, snacks, crashReports } = setUpContentServiceTest(mockService);
const storageCalls: CallLog = [];
const storage = fakeContentStorage(storageCalls);
let contentStore = createContentStore(storage);
let store = createStore();

/** A run whose bodies are looked for in `storage`, as the start sets it up. */
async function startRun(): Promise<void> {
  contentStore = createContentStore(storage);
  await contentStore.read();
  store = createStore();
  store.set(keptBodies, { read: (id) => contentStore.readBody(id) });
}
beforeEach(async () => {
  storage.stored.clear();
  await startRun();
  storageCalls.length = 0;
});

const articleId = "4711";
const loadBody = (id = articleId) => loadContent(store, articleBody, id);
const bodyReply = (element: object) => () => json(JSON.stringify([element]));
const kept = () => store.get(articleBodies).get(articleId) ?? null;

describe("article bodies", () => {
  it.each<[string, object, { bodyFormat: string; body: string }]>([
    [
      "a Markdown body gets markdownFix",
      { bodyformat: "markdown", body: 'a<br>b\\nc <img src="https://x.test/p.png" alt="p">' },
      { bodyFormat: "markdown", body: "a\nb\nc ![alt text](https://x.test/p.png)" },
    ],
    [
      '"Markdown" in another case is plain text, tags and all',
      { bodyformat: "Markdown", body: "a<br>b\\nc" },
      { bodyFormat: "Markdown", body: "a<br>b\nc" },
    ],
    ["missing keys are no failure", {}, { bodyFormat: "null", body: "null" }],
  ])("%s", async (_, element, expected) => {
    mockService.answer = bodyReply(element);
    await expect(loadBody()).resolves.toEqual(expected);
    expect(kept()).toEqual(expected);
    expect(mockService.seen.map((request) => [request.endpoint, request.headers.articleid])).toEqual([
      ["get_body", "4711"],
    ]);
    expect(snacks).toEqual([]);
  });

  it("asks once per article id: a loaded body and a load under way send nothing more", async () => {
    mockService.answer = bodyReply({ bodyformat: "plain", body: "text" });
    const [first, second] = await Promise.all([loadBody(), loadBody()]);
    expect(second).toBe(first);
    await loadBody();
    expect(mockService.seen).toHaveLength(1);
    await loadBody("4712");
    expect(mockService.seen).toHaveLength(2);
  });

  it("holds each body it loads by its article id, and nothing of one that fails", async () => {
    mockService.answer = bodyReply({ bodyformat: "plain", body: "text" });
    await loadBody();
    mockService.answer = () => json('["not an object"]');
    await expect(loadBody("4712")).rejects.toThrow();
    expect([...store.get(articleBodies).keys()]).toEqual(["4711"]);
  });

  it("takes a body kept in an earlier run from the device, at any time of the run, before asking the service", async () => {
    contentStore.saveBody("4711", { bodyFormat: "markdown", body: "Kept *boats*" });
    await contentStore.settled();
    await startRun();
    expect(kept()).toBeNull();
    await expect(loadBody()).resolves.toEqual({ bodyFormat: "markdown", body: "Kept *boats*" });
    expect(kept()).toEqual({ bodyFormat: "markdown", body: "Kept *boats*" });
    expect(mockService.seen).toEqual([]);
  });

  it("reports a body that cannot be read twice, (#3) then (#4), resets it and asks again next time", async () => {
    mockService.answer = () => json('["not an object"]');
    await expect(loadBody()).rejects.toThrow("element is not an object");

    expect(kept()).toBeNull();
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
    await loadBody();
    expect(kept()).toEqual({ bodyFormat: "plain", body: "text" });
  });

  it.each([
    ["an empty array", "[]"],
    ["a JSON object", "{}"],
  ])("fails on %s with (#4) only", async (_, reply) => {
    mockService.answer = () => json(reply);
    await expect(loadBody()).rejects.toThrow();
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (#4)"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["get body query failure"]);
    expect(kept()).toBeNull();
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
      const load = loadBody().catch((failure: unknown) => failure);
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
