/** @jest-environment node */
import { createStore } from "jotai";

import { failedChannelFeeds, podcastChannels } from "./cells";
import { RecordFormatError } from "../service/records";
import { RequestTimeoutError } from "../service/timeLimit";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { testServices } from "../testing/testServices";
import { LoopbackService, type LoopbackAnswer } from "../testing/loopbackService";
import { FeedTimeoutError, feedSizeLimit, fetchChannelFeed } from "./fetchChannelFeed";
import { channelsFromReply, fetchPodcastChannels } from "./fetchPodcastChannels";
import type { PodcastChannel } from "../service/podcastRecords";

// The service holds the feeds as well as the content service's endpoints.
const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { logLines, snacks, crashReports } = setUpContentServiceTest(mockService);

/** The answers by path; a request for a path without one is held until released. */
const answers = new Map<string, LoopbackAnswer>();
beforeEach(() => {
  answers.clear();
  mockService.answer = ({ path }) => answers.get(path) ?? null;
});

const rss = (title: string, itemTitles: string[] = []) => ({
  contentType: "application/rss+xml; charset=utf-8",
  body: `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>${title}</title>${itemTitles
    .map((item) => `<item><title>${item}</title></item>`)
    .join("")}</channel></rss>`,
});

/** A one-channel feed padded with spaces to `length` bytes. */
const feedOfLength = (length: number) => {
  const { body } = rss("Long");
  return body + " ".repeat(length - body.length);
};

const feedPath = (id: number) => `/feeds/${id}.xml`;
const entry = (id: number) => ({ idpodcast: id, rssurl: mockService.origin + feedPath(id) });
const titles = (channels: readonly PodcastChannel[]) => channels.map((channel) => channel.title);
const requested = () => mockService.seen.map(({ path }) => path);

/** Whether the promise has settled after the pending callbacks have run. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe("channelsFromReply", () => {
  it("fetches every feed at once and keeps the reply's order, not the order of arrival", async () => {
    const channels = channelsFromReply([entry(1), entry(2), entry(3)]);
    // Every request is in before any is answered; then they are answered last first.
    await mockService.requestsArrived(3);
    await mockService.release(rss("Third"), feedPath(3));
    await mockService.release(rss("Second"), feedPath(2));
    expect(await settles(channels)).toBe(false);
    await mockService.release(rss("First"), feedPath(1));
    expect(titles(await channels)).toEqual(["First", "Second", "Third"]);
    expect(logLines.filter((line) => line.startsWith("Got podcast item "))).toEqual([
      "Got podcast item 3",
      "Got podcast item 2",
      "Got podcast item 1",
    ]);
  });

  it("leaves out the channels whose feed failed", async () => {
    answers.set(feedPath(1), rss("First"));
    answers.set(feedPath(2), { contentType: "text/html", body: "<html><body>Not found</body></html>" });
    answers.set(feedPath(3), rss("Third"));
    expect(titles(await channelsFromReply([entry(1), entry(2), entry(3)]))).toEqual(["First", "Third"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["Couldn't parse 2"]);
  });

  it("stops at a bad entry and fails once the fetches already started have finished", async () => {
    const channels = channelsFromReply([entry(1), { idpodcast: "2", rssurl: "x" }, entry(3)]);
    await mockService.requestsArrived(1);
    expect(await settles(channels)).toBe(false);
    await mockService.release(rss("First"), feedPath(1));
    await expect(channels).rejects.toBeInstanceOf(RecordFormatError);
    expect(requested()).toEqual([feedPath(1)]);
    expect(logLines).toEqual(["Parsing podcastitem 1", "Result received for 1", "Got podcast item 1"]);
  });

  it("fails at once when the first entry is bad", async () => {
    await expect(channelsFromReply([{ rssurl: mockService.origin + feedPath(1) }, entry(2)])).rejects.toBeInstanceOf(
      RecordFormatError,
    );
    expect(requested()).toEqual([]);
  });

  it("gives no channels for an empty reply", async () => {
    await expect(channelsFromReply([])).resolves.toEqual([]);
  });
});

describe("fetchChannelFeed", () => {
  it("logs the fetch and reads the channel", async () => {
    answers.set(feedPath(7), rss("Harbour Lights", ["Winter Moorings"]));
    const channel = await fetchChannelFeed({ podcastId: 7, rssUrl: mockService.origin + feedPath(7) });
    expect(channel?.title).toBe("Harbour Lights");
    expect(channel?.items.map((item) => item.title)).toEqual(["Winter Moorings"]);
    expect(logLines).toEqual(["Parsing podcastitem 7", "Result received for 7", "Got podcast item 7"]);
    expect(crashReports).toEqual([]);
  });

  it("reads a UTF-8 feed served without a charset as UTF-8", async () => {
    const { body } = rss("Café Lumière");
    answers.set(feedPath(8), { contentType: "application/rss+xml", body });
    const channel = await fetchChannelFeed({ podcastId: 8, rssUrl: mockService.origin + feedPath(8) });
    expect(channel?.title).toBe("Café Lumière");
  });

  it.each([
    ["a document without a channel", { contentType: "text/xml", body: "<rss/>" }, "FeedError: channel not found"],
    [
      "a feed cut short",
      { contentType: "text/xml", body: rss("Harbour Lights", ["Winter Moorings"]).body.slice(0, -16) },
      "FeedError: the feed is not well-formed XML: ",
    ],
    [
      "a body that is not UTF-8 in a UTF-8 reply",
      { contentType: "text/xml; charset=utf-8", body: Uint8Array.from([0x3c, 0xff, 0x3e]) },
      "TypeError",
    ],
    [
      "a feed one byte over the size limit",
      { contentType: "text/xml", body: feedOfLength(feedSizeLimit + 1) },
      "ReplyTooLargeError: the reply is larger than 16777216 bytes",
    ],
  ])("gives nothing for %s, and reports it", async (_case, answer, errorStart) => {
    answers.set(feedPath(9), answer);
    await expect(fetchChannelFeed({ podcastId: 9, rssUrl: mockService.origin + feedPath(9) })).resolves.toBeNull();
    expect(logLines.at(-1)).toBe("Couldn't parse 9");
    expect(logLines).not.toContain("Got podcast item 9");
    const [report] = crashReports;
    expect(report?.reason).toBe("Couldn't parse 9");
    expect(report?.information[0]).toMatch(new RegExp("^" + errorStart));
    expect(report?.stack).not.toBe("");
  });

  it.each([
    ["a file address", "file:///etc/passwd"],
    ["a data address", "data:application/rss+xml,<rss><channel/></rss>"],
    ["an address without a scheme", "feeds/9.xml"],
  ])("does not fetch %s", async (_case, rssUrl) => {
    await expect(fetchChannelFeed({ podcastId: 4, rssUrl })).resolves.toBeNull();
    expect(logLines).toEqual(["Parsing podcastitem 4", "Couldn't parse 4"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["Couldn't parse 4"]);
  });

  it("gives up on a feed that never ends after 5 seconds with the time-out failure 'podcast ' + id, cancelling its request", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const channel = fetchChannelFeed({ podcastId: 5, rssUrl: mockService.origin + feedPath(5) });
    await mockService.requestsArrived(1);
    // The feed's start comes, the rest never does.
    mockService.trickle('<?xml version="1.0"?><rss version="2.0"><channel>');
    jest.advanceTimersByTime(4999);
    expect(await settles(channel)).toBe(false);
    const abandoned = mockService.nextAbandoned();
    jest.advanceTimersByTime(1);
    await expect(channel).resolves.toBeNull();
    await abandoned;
    expect(logLines).toEqual(["Parsing podcastitem 5", "Couldn't parse 5"]);
    const [report] = crashReports;
    expect(report?.error).toBeInstanceOf(FeedTimeoutError);
    expect(report?.information).toEqual(["FeedTimeoutError: podcast 5"]);
    expect(report?.error).not.toBeInstanceOf(RequestTimeoutError);
  });
});

describe("fetchChannelFeed while offline", () => {
  it("gives nothing at once without asking, and reports the network failure", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    testServices().connectivity.setOnlineState("offline");
    answers.set(feedPath(6), rss("Harbour Lights"));
    await expect(fetchChannelFeed({ podcastId: 6, rssUrl: mockService.origin + feedPath(6) })).resolves.toBeNull();
    expect(requested()).toEqual([]);
    expect(logLines).toEqual(["Parsing podcastitem 6", "Couldn't parse 6"]);
    expect(crashReports.map(({ reason, information }) => [reason, information])).toEqual([
      ["Couldn't parse 6", ["TypeError: Network request failed: the device is offline"]],
    ]);
  });
});

describe("fetchPodcastChannels", () => {
  const podcastsPath = "/service/corvane_get_podcasts.php";

  it("asks anew at every call, each reply replacing the cached channels", async () => {
    const store = createStore();
    answers.set(podcastsPath, { contentType: "application/json", body: JSON.stringify([entry(1)]) });
    answers.set(feedPath(1), rss("First"));
    const first = await fetchPodcastChannels(store);
    expect(titles(first)).toEqual(["First"]);
    expect(store.get(podcastChannels)).toBe(first);

    mockService.seen.length = 0;
    answers.set(feedPath(1), rss("First, renamed"));
    const second = await fetchPodcastChannels(store);
    expect(requested()).toEqual([podcastsPath, feedPath(1)]);
    expect(titles(second)).toEqual(["First, renamed"]);
    expect(store.get(podcastChannels)).toBe(second);

    answers.set(podcastsPath, { contentType: "application/json", body: "[]" });
    await expect(fetchPodcastChannels(store)).resolves.toEqual([]);
    expect(store.get(podcastChannels)).toEqual([]);
  });

  it("brings back at the next call a channel whose feed had failed", async () => {
    const store = createStore();
    answers.set(podcastsPath, { contentType: "application/json", body: JSON.stringify([entry(1), entry(2)]) });
    answers.set(feedPath(1), rss("First"));
    answers.set(feedPath(2), { contentType: "text/xml", body: "<rss><channel><title>Second" });
    expect(store.get(failedChannelFeeds)).toBeNull();
    expect(titles(await fetchPodcastChannels(store))).toEqual(["First"]);
    // The reply listed channel 2, whose feed failed: its page can tell a failure from a channel that is gone.
    expect([...(store.get(failedChannelFeeds) ?? [])]).toEqual([2]);

    answers.set(feedPath(2), rss("Second"));
    expect(titles(await fetchPodcastChannels(store))).toEqual(["First", "Second"]);
    expect(titles(store.get(podcastChannels))).toEqual(["First", "Second"]);
    expect([...(store.get(failedChannelFeeds) ?? [])]).toEqual([]);
  });

  it("fails through the content query on a bad entry and keeps the cached channels", async () => {
    const store = createStore();
    const cached: PodcastChannel[] = [{ podcastId: 9, title: "Held", imageUrl: null, items: [], liveItem: null }];
    store.set(podcastChannels, cached);
    answers.set(podcastsPath, { contentType: "application/json", body: '[{"idpodcast": 1.5}]' });
    await expect(fetchPodcastChannels(store)).rejects.toBeInstanceOf(RecordFormatError);
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (get_podcasts)"]);
    expect(crashReports.map((report) => report.reason)).toEqual(["get_podcasts"]);
    expect(store.get(podcastChannels)).toBe(cached);
  });
});
