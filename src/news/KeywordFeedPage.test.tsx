import "react-native-gesture-handler/jestSetup";

import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { createStore } from "jotai";

import { accessibleName } from "../../jest/accessibleNames";
import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { articleBodies, keywordReplies } from "./cells";
import { fetchKeywordFeed } from "./fetchKeywordFeed";
import { renderNewsPages, settle } from "./renderNewsPages";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./fetchKeywordFeed", () => ({ fetchKeywordFeed: jest.fn() }));

const keywordFetch = jest.mocked(fetchKeywordFeed);
/** The bodies of the stories made by `story`, loaded in the store of the keyword page. */
let storyBodies = new Map<string, { bodyFormat: string; body: string }>();
beforeEach(() => {
  storyBodies = new Map();
});

/** A story whose body counts as loaded, so opening it asks nothing. */
function story(id: string, created: string) {
  storyBodies.set(id, { bodyFormat: "plain", body: `Body ${id}` });
  return parseNewsItem(
    decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, article_create: created })),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  keywordFetch.mockReset();
});
afterEach(() => jest.useRealTimers());

async function openKeywordPage() {
  const store = createStore();
  store.set(articleBodies, storyBodies);
  const pages = renderNewsPages({ name: "KeywordFeedPage", params: { keyword: "SPORT" } }, store);
  await settle();
  return pages;
}

// The page's own links: the app bar's Search link is not one of its rows.
const rows = () =>
  screen
    .queryAllByRole("link")
    .map((row) => accessibleName(row))
    .filter((name) => name !== "Search");

describe("KeywordFeedPage", () => {
  it("asks for its keyword and lists the reply in its own order, unsorted", async () => {
    const reply = [story("a", "2020-01-01"), story("b", "2026-01-01"), story("c", "2023-01-01")];
    keywordFetch.mockResolvedValue(reply);
    const { routes, store } = await openKeywordPage();

    expect(keywordFetch).toHaveBeenCalledWith("SPORT");
    expect(screen.getByRole("header", { name: "SPORT" })).toBeTruthy();
    expect(rows()).toEqual(["Story a", "Story b", "Story c"]);
    expect(screen.queryByRole("link", { name: /^MORE FROM/ })).toBeNull();

    fireEvent.press(screen.getByRole("link", { name: "Story b" }));
    await settle();
    expect(routes().at(-1)).toEqual({
      name: "ArticlePage",
      params: { articleId: "b", group: { keyword: "SPORT", from: "keywordFeed", excludedIds: [] } },
    });
    expect(store.get(keywordReplies).get("SPORT")).toBe(reply);
  });

  it("opens a story as the very object of its reply, with the reply's other stories as related ones", async () => {
    const reply = [story("a", "2020-01-01"), story("b", "2026-01-01"), story("c", "2023-01-01")];
    keywordFetch.mockResolvedValue(reply);
    await openKeywordPage();
    fireEvent.press(screen.getByRole("link", { name: "Story b" }));
    await settle();
    expect(screen.getByText("Body b")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Story b" })).toBeTruthy();
    const related = within(screen.getByTestId("related-stories")).getAllByRole("link", { name: /^Story / });
    expect(related.map((link) => accessibleName(link))).toEqual(["Story a", "Story c"]);
  });

  it("asks again when opened again, and keeps the new reply", async () => {
    const first = [story("a", "2020-01-01")];
    const second = [story("a", "2020-01-01"), story("d", "2026-02-01")];
    keywordFetch.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const { navigation, store } = await openKeywordPage();
    await act(async () => navigation.dispatch(StackActions.push("KeywordFeedPage", { keyword: "SPORT" })));
    await settle();
    expect(keywordFetch).toHaveBeenCalledTimes(2);
    expect(store.get(keywordReplies).get("SPORT")).toBe(second);
  });

  it("shows only the heading for an empty reply", async () => {
    keywordFetch.mockResolvedValue([]);
    await openKeywordPage();
    expect(screen.getByRole("header", { name: "SPORT" })).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it("shows the error icon when the request fails", async () => {
    keywordFetch.mockRejectedValue(new Error("get news feed failed"));
    await openKeywordPage();
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("says the request failed; Try again asks for the keyword again and lists the reply", async () => {
    let answer: (items: ReturnType<typeof story>[]) => void = () => undefined;
    keywordFetch
      .mockRejectedValueOnce(new Error("get news feed failed"))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openKeywordPage();
    expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settle();
    expect(keywordFetch).toHaveBeenCalledTimes(2);
    expect(keywordFetch).toHaveBeenLastCalledWith("SPORT");
    expect(screen.getByLabelText("Loading the stories")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();

    await act(async () => answer([story("a", "2020-01-01")]));
    expect(rows()).toEqual(["Story a"]);
    expect(screen.queryByText("Couldn't load this. Check your connection and try again.")).toBeNull();
  });
});
