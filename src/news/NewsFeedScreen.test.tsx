import "react-native-gesture-handler/jestSetup";

import { act, screen } from "@testing-library/react-native";
import { createStore } from "jotai";
import { RefreshControl } from "react-native";

import { currentIssue, fetchCurrentIssue } from "../archive";
import { newsItems } from "./cells";
import { parseArticleItem, parseNewsItem, type ArticleItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { fetchNewsFeed } from "./fetchNewsFeed";
import { renderNewsPages, settle } from "./renderNewsPages";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./fetchNewsFeed", () => ({ fetchNewsFeed: jest.fn() }));
jest.mock("../archive/fetchCurrentIssue", () => ({ fetchCurrentIssue: jest.fn() }));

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
  feedFetch.mockReset().mockResolvedValue(undefined);
  issueFetch.mockReset().mockResolvedValue(issue);
});

const headings = () => screen.getAllByRole("header").map((heading) => heading.props.children);

describe("NewsFeedScreen", () => {
  it("fetches the feed and the current issue when it appears and shows the issue, then the groups, NEWS first", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "ARTS", "2026-03-01"), story("2", "NEWS,ARTS", "2026-01-01")]);
    store.set(currentIssue, issue);
    renderNewsPages({ name: "Home", params: undefined }, store);
    await settle();

    expect(feedFetch).toHaveBeenCalledTimes(1);
    expect(issueFetch).toHaveBeenCalledTimes(1);
    expect(headings()).toEqual(["CURRENT ISSUE", "NEWS", "ARTS"]);
    expect(screen.getByRole("link", { name: "Winter 2026" })).toBeTruthy();
  });

  it("regroups when a new feed is stored while it is shown", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "NEWS", "2026-03-01")]);
    renderNewsPages({ name: "Home", params: undefined }, store);
    await settle();
    expect(headings()).toEqual(["NEWS"]);

    act(() => store.set(newsItems, [story("2", "ARTS", "2026-03-02"), story("3", "NEWS", "2026-03-01")]));
    expect(headings()).toEqual(["NEWS", "ARTS"]);
    expect(screen.queryByText("Story 1")).toBeNull();
    expect(screen.getByText("Story 2")).toBeTruthy();
  });

  it("shows no current issue while there is none", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "NEWS", "2026-03-01")]);
    issueFetch.mockRejectedValue(new Error("no service"));
    renderNewsPages({ name: "Home", params: undefined }, store);
    await settle();
    expect(headings()).toEqual(["NEWS"]);
  });

  it("refreshes the feed, then the current issue, and spins until both have ended", async () => {
    renderNewsPages({ name: "Home", params: undefined });
    await settle();
    feedFetch.mockClear();
    issueFetch.mockClear();
    const feed = deferred<void>();
    const recent = deferred<ArticleItem>();
    feedFetch.mockReturnValue(feed.promise);
    issueFetch.mockReturnValue(recent.promise);
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    expect(feedFetch).toHaveBeenCalledTimes(1);
    expect(issueFetch).not.toHaveBeenCalled();

    await act(async () => feed.resolve());
    expect(issueFetch).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    await act(async () => recent.reject(new Error("recent_article failed")));
    expect(refreshing()).toBe(false);
  });
});
