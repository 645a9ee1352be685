import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { createStore as createEmptyStore } from "jotai";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { accessibleName } from "../../jest/accessibleNames";
import { cycleTextSize, toggleHighContrast } from "../look/readingSettings";
import { markdownFix, parseNewsItem, type NewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import type { CallLog } from "../platform/callLog";
import type { ArticleGroupSource } from "../navigation/routes";
import { articleBody } from "./newsContent";
import { articleBodies, keywordReplies, newsFeedOutcome, newsItems } from "./cells";
import { fetchNewsFeed } from "./fetchNewsFeed";
import { renderNewsPages, settle } from "./renderNewsPages";
import { fakeDocumentTitle } from "../platform/documentTitle/fake";
import { installTestServices } from "../testing/testServices";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./newsContent", () => {
  const actual = jest.requireActual<typeof import("./newsContent")>("./newsContent");
  return { articleBody: { ...actual.articleBody, request: jest.fn(actual.articleBody.request) } };
});
const bodyLoads = jest.mocked(articleBody.request);
jest.mock("./fetchNewsFeed", () => ({ fetchNewsFeed: jest.fn() }));
const feedFetch = jest.mocked(fetchNewsFeed);
const titleCalls: CallLog = [];

beforeEach(() => installTestServices({ documentTitle: fakeDocumentTitle(titleCalls) }));
beforeEach(() => {
  jest.useFakeTimers();
  titleCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

/** The stores of a test, each of which holds the bodies of the stories made by `story` as loaded. */
let testStores: ReturnType<typeof createEmptyStore>[] = [];
let storyBodies = new Map<string, { bodyFormat: string; body: string }>();
const createStore = () => {
  const store = createEmptyStore();
  store.set(articleBodies, storyBodies);
  testStores.push(store);
  return store;
};
beforeEach(() => {
  testStores = [];
  storyBodies = new Map();
});

/** A story whose body is already loaded, so the page asks nothing. */
function story(id: string, bodyFormat: string, body: string, extra: object = {}): NewsItem {
  storyBodies = new Map(storyBodies).set(id, {
    bodyFormat,
    body: bodyFormat === "markdown" ? markdownFix(body) : body,
  });
  testStores.forEach((store) => store.set(articleBodies, storyBodies));
  return parseNewsItem(
    decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, keywordsinternal: "NEWS", ...extra })),
  );
}

const fromFeed: ArticleGroupSource = { keyword: "NEWS", from: "feed", excludedIds: [] };

/** Opens the story's page from the feed, which holds `feed` (the story alone unless given). */
async function openArticle(item: NewsItem, feed: readonly NewsItem[] = [item]) {
  const store = createStore();
  store.set(newsItems, feed);
  store.set(newsFeedOutcome, "arrived");
  const pages = renderNewsPages({ name: "ArticlePage", params: { articleId: item.articleId, group: fromFeed } }, store);
  await settle();
  return pages;
}

/** Opens the page of `articleId` as its address does: with no group. */
async function openByAddress(articleId: string, store = createStore()) {
  const pages = renderNewsPages({ name: "ArticlePage", params: { articleId } }, store);
  await settle();
  return pages;
}

const fontSize = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;

describe("ArticlePage", () => {
  it("shows title, subtitle and the author upper-cased over the body", async () => {
    await openArticle(story("1", "plain", "Body text", { subtitle: "The subtitle", author: "Morwenna Tregear" }));
    expect(screen.getByRole("header", { name: "Story 1" })).toBeTruthy();
    expect(screen.getByText("The subtitle")).toBeTruthy();
    expect(screen.getByText("MORWENNA TREGEAR")).toBeTruthy();
    expect(screen.getByText("Body text")).toBeTruthy();
  });

  it.each([
    [
      "one <br> is a soft break: one paragraph, the words apart by a space",
      "markdown",
      "left<br>right",
      ["left right"],
    ],
    ["two <br> in a row start a new paragraph", "markdown", "left<br><br>right", ["left", "right"]],
    ["any other format shows the tags as text", "plain", "left<br>right", ["left<br>right"]],
    ["a code span shows character references as written", "markdown", "`f&ouml;&ouml;`", ["f&ouml;&ouml;"]],
    [
      "raw HTML in Markdown is never run and its tags never shown: its text is, a script's is not",
      "markdown",
      "<b>bold</b> words<script>x()</script>",
      ["bold words"],
    ],
  ])("%s", async (_, bodyFormat, body, paragraphs) => {
    await openArticle(story("1", bodyFormat, body));
    for (const paragraph of paragraphs) {
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
  });

  it("opens a link's address in the in-app web page with the player bar; a link without one does nothing", async () => {
    const { routes } = await openArticle(
      story("1", "markdown", "See [the agenda](https://corvane.example/agenda) or [nothing]()."),
    );
    fireEvent.press(screen.getByText("nothing"));
    expect(routes().map((route) => route.name)).toEqual(["ArticlePage"]);

    fireEvent.press(screen.getByRole("link", { name: "the agenda" }));
    expect(routes().at(-1)).toEqual({
      name: "InAppWebPage",
      params: { address: "https://corvane.example/agenda", withPlayerBar: true },
    });
  });

  it("resizes title, author and a Markdown body with the text size", async () => {
    const { store } = await openArticle(story("1", "markdown", "# Heading\n\nParagraph", { author: "Ann" }));
    const sizes = () => ["Story 1", "ANN", "Heading", "Paragraph"].map(fontSize);
    expect(sizes()).toEqual([30.75, 18, 30, 18]);
    await act(async () => cycleTextSize(store));
    expect(sizes()).toEqual([30.75 * 1.3, 18 * 1.3, 30 * 1.3, 18 * 1.3]);
  });

  it("keeps the title's line height in step with the text size and sizes the subtitle alike", async () => {
    const { store } = await openArticle(story("1", "plain", "Body", { subtitle: "The subtitle" }));
    const shown = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
    expect([shown("Story 1").lineHeight, fontSize("The subtitle")]).toEqual([30.75 * 1.0875, 23]);
    await act(async () => cycleTextSize(store));
    expect([shown("Story 1").lineHeight, fontSize("The subtitle")]).toEqual([30.75 * 1.3 * 1.0875, 23 * 1.3]);
  });

  it("draws the title, author and a Markdown body in the foreground colour, black with high contrast", async () => {
    const { store } = await openArticle(story("1", "markdown", "Body", { author: "Ann" }));
    const colours = () =>
      ["Story 1", "ANN", "Body"].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).color);
    expect(colours()).toEqual(Array(3).fill("#495D6B"));
    await act(async () => toggleHighContrast(store));
    expect(colours()).toEqual(Array(3).fill("#000000"));
  });

  it("lists up to three related stories and keeps the whole chain out of the next page's", async () => {
    const items = ["1", "2", "3", "4", "5"].map((id) => story(id, "plain", `Body ${id}`));
    const { routes } = await openArticle(items[0] as NewsItem, items);
    const related = () =>
      within(screen.getAllByTestId("related-stories").at(-1) as ReactTestInstance)
        .getAllByRole("link", { name: /^Story / })
        .map((link) => accessibleName(link));
    expect(related()).toEqual(["Story 2", "Story 3", "Story 4"]);
    expect(screen.getByRole("link", { name: "MORE FROM NEWS" })).toBeTruthy();

    fireEvent.press(screen.getByRole("link", { name: "Story 3" }));
    await settle();
    expect(routes().at(-1)).toEqual({
      name: "ArticlePage",
      params: { articleId: "3", group: { keyword: "NEWS", from: "feed", excludedIds: ["1"] } },
    });
    expect(related()).toEqual(["Story 2", "Story 4", "Story 5"]);
  });

  it("names the document after the story", async () => {
    await openArticle(story("1", "plain", "Body"));
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Story 1 · Corvane News)");
  });
});

describe("ArticlePage whose body fails", () => {
  const failureLine = "Couldn't load this. Check your connection and try again.";

  it("keeps the story's heading over the failure; Try again asks again, with progress, and shows the body", async () => {
    const item = parseNewsItem(
      decodedElement(
        JSON.stringify({
          articleid: "7",
          title: "Story 7",
          subtitle: "The subtitle",
          author: "Ann",
          keywordsinternal: "NEWS",
        }),
      ),
    );
    let answer: () => void = () => undefined;
    bodyLoads.mockClear();
    bodyLoads.mockRejectedValueOnce(new Error("get body failed")).mockImplementationOnce(
      (store, articleId) =>
        new Promise((resolve) => {
          answer = () => {
            const body = { bodyFormat: "plain", body: "The body at last" };
            store.set(articleBodies, (bodies) => new Map(bodies).set(articleId, body));
            resolve(body);
          };
        }),
    );
    await openArticle(item);
    expect(screen.getByRole("header", { name: "Story 7" })).toBeTruthy();
    expect(screen.getByText("The subtitle")).toBeTruthy();
    expect(screen.getByText("ANN")).toBeTruthy();
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.getByText(failureLine)).toBeTruthy();
    expect(screen.queryByTestId("article")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(bodyLoads).toHaveBeenCalledTimes(2);
    expect(bodyLoads).toHaveBeenLastCalledWith(expect.anything(), "7");
    expect(screen.getByLabelText("Loading the article")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Story 7" })).toBeTruthy();
    expect(screen.queryByText(failureLine)).toBeNull();

    await act(async () => answer());
    expect(screen.getByText("The body at last")).toBeTruthy();
    expect(screen.getByTestId("article")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("ArticlePage opened by its address", () => {
  it("waits for the first news feed, then shows the story", async () => {
    const store = createStore();
    await openByAddress("7", store);
    expect(screen.getByLabelText("Loading the article")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");

    await act(async () => {
      store.set(newsItems, [story("7", "plain", "Body 7")]);
      store.set(newsFeedOutcome, "arrived");
    });
    expect(screen.getByRole("header", { name: "Story 7" })).toBeTruthy();
    expect(screen.getByText("Body 7")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Story 7 · Corvane News)");
  });

  it.each([
    ["a feed without it", [story("1", "plain", "Body")]],
    ["an empty feed", []],
  ])("says the story is gone under the app bar when the feed came: %s", async (_case, feed) => {
    const store = createStore();
    store.set(newsItems, feed);
    store.set(newsFeedOutcome, "arrived");
    await openByAddress("404", store);
    expect(screen.getByText("This story is no longer available.")).toBeTruthy();
    expect(screen.getByTestId("standard-app-bar")).toBeTruthy();
    expect(screen.queryByLabelText("Loading the article")).toBeNull();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
  });

  it("shows the failure while no feed has come, and Try again asks for the feed and then shows the story", async () => {
    const store = createStore();
    store.set(newsItems, [story("1", "plain", "Body 1")]);
    store.set(newsFeedOutcome, "failed");
    await openByAddress("7", store);
    expect(screen.queryByText("This story is no longer available.")).toBeNull();
    expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();

    let answer: (came: boolean) => void = () => undefined;
    feedFetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(feedFetch).toHaveBeenCalledWith(store);
    expect(screen.getByLabelText("Loading the article")).toBeTruthy();
    await act(async () => {
      store.set(newsItems, [story("7", "plain", "Body 7")]);
      store.set(newsFeedOutcome, "arrived");
      answer(true);
    });
    expect(screen.getByText("Body 7")).toBeTruthy();
  });

  const keyworded = (id: string, keywords: string) => story(id, "plain", `Body ${id}`, { keywordsinternal: keywords });
  const groupedFeed = () => [
    keyworded("1", "NEWS"),
    keyworded("2", "SPORT,NEWS"),
    keyworded("3", "SPORT"),
    keyworded("4", "SPORT"),
  ];

  it.each([
    ["in one group: that group", "3", ["Story 2", "Story 4"], "MORE FROM SPORT"],
    ["in two groups: the first of the feed, NEWS", "2", ["Story 1"], "MORE FROM NEWS"],
  ])(
    "takes its related stories from the feed group that holds it, nothing excluded; %s",
    async (_case, id, shown, more) => {
      const store = createStore();
      store.set(newsItems, groupedFeed());
      store.set(newsFeedOutcome, "arrived");
      await openByAddress(id, store);
      const related = within(screen.getByTestId("related-stories")).getAllByRole("link", { name: /^Story / });
      expect(related.map((link) => accessibleName(link))).toEqual(shown);
      expect(screen.getByRole("link", { name: more })).toBeTruthy();
    },
  );

  it("passes the group it found on to a related story", async () => {
    const store = createStore();
    store.set(newsItems, groupedFeed());
    store.set(newsFeedOutcome, "arrived");
    const { routes } = await openByAddress("3", store);

    fireEvent.press(screen.getByRole("link", { name: "Story 4" }));
    await settle();
    expect(routes().at(-1)).toEqual({
      name: "ArticlePage",
      params: { articleId: "4", group: { keyword: "SPORT", from: "feed", excludedIds: ["3"] } },
    });
  });

  it("finds a story only a keyword page's reply holds, with that reply as related stories", async () => {
    const store = createStore();
    store.set(newsFeedOutcome, "arrived");
    const reply = [story("8", "plain", "Body 8"), story("9", "plain", "Body 9")];
    store.set(keywordReplies, new Map([["Harbour", reply]]));
    await openByAddress("9", store);
    expect(screen.getByText("Body 9")).toBeTruthy();
    const related = within(screen.getByTestId("related-stories")).getAllByRole("link", { name: /^Story / });
    expect(related.map((link) => accessibleName(link))).toEqual(["Story 8"]);
    expect(screen.getByRole("link", { name: "MORE FROM HARBOUR" })).toBeTruthy();
  });
});
