import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";
import { RefreshControl } from "react-native";

import { currentIssue, fetchCurrentIssue } from "../archive";
import { newsItems } from "./cells";
import { parseArticleItem, parseNewsItem, type ArticleItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { fetchNewsFeed } from "./fetchNewsFeed";
import { renderNewsPages, settle } from "./renderNewsPages";
import { sectionStories } from "./sectionStories";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./fetchNewsFeed", () => ({ fetchNewsFeed: jest.fn() }));
jest.mock("../archive/fetchCurrentIssue", () => ({ fetchCurrentIssue: jest.fn() }));
// Watched to tell how often the groups' sections are drawn.
jest.mock("./sectionStories", () => {
  const actual = jest.requireActual<typeof import("./sectionStories")>("./sectionStories");
  return { ...actual, sectionStories: jest.fn(actual.sectionStories) };
});

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const feedFetch = jest.mocked(fetchNewsFeed);
const issueFetch = jest.mocked(fetchCurrentIssue);

const story = (id: string, keywords: string, created: string) =>
  parseNewsItem(
    decodedElement(
      JSON.stringify({ articleid: id, title: `Story ${id}`, keywordsinternal: keywords, article_create: created }),
    ),
  );
const issue = parseArticleItem(
  decodedElement(
    '{"issuelistid":348,"issuename":"Winter 2026","year":2026,"notes":"Magazine","issuethumbnail":"https://x.test/c.png","listsort":40,"issueurl":"https://x.test/i"}',
  ),
);

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  feedFetch.mockReset().mockResolvedValue(true);
  issueFetch.mockReset().mockResolvedValue(issue);
});

const headings = () => screen.getAllByRole("header").map((heading) => heading.props.children);

/** One story for each of `keywords`, the first the newest, so the groups come in that order. */
const feedOf = (keywords: readonly string[]) =>
  keywords.map((keyword, index) => story(String(100 + index), keyword, `2026-02-${String(28 - index)}`));

/** Lets one animation frame pass. */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(16);
  });

describe("NewsFeedScreen", () => {
  it("fetches the feed and the current issue when it appears and shows the issue, then the groups, NEWS first", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "ARTS", "2026-03-01"), story("2", "NEWS,ARTS", "2026-01-01")]);
    store.set(currentIssue, issue);
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();

    expect(feedFetch).toHaveBeenCalledTimes(1);
    expect(issueFetch).toHaveBeenCalledTimes(1);
    expect(headings()).toEqual(["CURRENT ISSUE", "NEWS", "ARTS"]);
    expect(screen.getByRole("link", { name: "Winter 2026" })).toBeTruthy();
  });

  it("regroups when a new feed is stored while it is shown", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "NEWS", "2026-03-01")]);
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();
    expect(headings()).toEqual(["NEWS"]);

    act(() => store.set(newsItems, [story("2", "ARTS", "2026-03-02"), story("3", "NEWS", "2026-03-01")]));
    expect(headings()).toEqual(["NEWS", "ARTS"]);
    expect(screen.queryByText("Story 1")).toBeNull();
    expect(screen.getByText("Story 2")).toBeTruthy();
  });

  it("draws a long feed two groups first, then one more a frame, in feed order, up to the eight it keeps", async () => {
    const keywords = ["NEWS", ...Array.from({ length: 11 }, (_, index) => `GROUP ${index + 1}`)];
    const store = createStore();
    store.set(newsItems, feedOf(keywords));
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await act(async () => undefined);

    const drawn = [headings()];
    for (let frame = 0; frame < 8; frame += 1) {
      nextFrame();
      drawn.push(headings());
    }
    expect(drawn.map((shown) => shown.length)).toEqual([2, 3, 4, 5, 6, 7, 8, 8, 8]);
    drawn.forEach((shown) => expect(shown).toEqual(keywords.slice(0, shown.length)));
  });

  it("regroups a new feed at once in its own order; a group more than were drawn follows a frame later", async () => {
    const store = createStore();
    store.set(newsItems, feedOf(["NEWS", "A", "B", "C", "D", "E"]));
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();
    for (let frame = 0; frame < 8; frame += 1) {
      nextFrame();
    }
    expect(headings()).toEqual(["NEWS", "A", "B", "C", "D", "E"]);

    act(() => store.set(newsItems, feedOf(["E", "NEWS", "D", "C", "B", "A", "F"])));
    expect(headings()).toEqual(["NEWS", "E", "D", "C", "B", "A"]);
    nextFrame();
    expect(headings()).toEqual(["NEWS", "E", "D", "C", "B", "A", "F"]);
  });

  it("does not draw its groups again when only the current issue changes", async () => {
    const store = createStore();
    store.set(newsItems, feedOf(["NEWS", "A"]));
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();
    const drawn = jest.mocked(sectionStories).mock.calls.length;
    expect(drawn).toBeGreaterThanOrEqual(2);

    act(() => store.set(currentIssue, issue));
    expect(screen.getByRole("link", { name: "Winter 2026" })).toBeTruthy();
    expect(jest.mocked(sectionStories).mock.calls.length).toBe(drawn);
  });

  it("shows no current issue while there is none", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "NEWS", "2026-03-01")]);
    issueFetch.mockRejectedValue(new Error("no service"));
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();
    expect(headings()).toEqual(["NEWS"]);
  });

  it("with nothing kept and the feed failed shows the failure, whose Try again asks for both again", async () => {
    feedFetch.mockResolvedValue(false);
    issueFetch.mockRejectedValue(new Error("no service"));
    renderNewsPages({ name: "HomeShell", params: undefined });
    await settle();
    expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();

    feedFetch.mockClear();
    issueFetch.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect([feedFetch.mock.calls.length, issueFetch.mock.calls.length]).toEqual([1, 1]);
  });

  it("with stories kept shows them, not the failure, when the feed fails", async () => {
    feedFetch.mockResolvedValue(false);
    const store = createStore();
    store.set(newsItems, [story("1", "NEWS", "2026-03-01")]);
    renderNewsPages({ name: "HomeShell", params: undefined }, store);
    await settle();
    expect(headings()).toEqual(["NEWS"]);
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it("refreshes the feed, then the current issue, and spins until both have ended", async () => {
    renderNewsPages({ name: "HomeShell", params: undefined });
    await settle();
    feedFetch.mockClear();
    issueFetch.mockClear();
    const feed = deferred<boolean>();
    const recent = deferred<ArticleItem>();
    feedFetch.mockReturnValue(feed.promise);
    issueFetch.mockReturnValue(recent.promise);
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    expect(feedFetch).toHaveBeenCalledTimes(1);
    expect(issueFetch).not.toHaveBeenCalled();

    await act(async () => feed.resolve(true));
    expect(issueFetch).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    await act(async () => recent.reject(new Error("recent_article failed")));
    expect(refreshing()).toBe(false);
  });
});
