import "react-native-gesture-handler/jestSetup";

import { fireEvent, screen } from "@testing-library/react-native";

import { accessibleName } from "../../jest/accessibleNames";
import { audioHandler , AudioPlayerHandler } from "../audio";
import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { fetchKeywordFeed } from "./fetchKeywordFeed";
import { renderNewsPages, settle } from "./renderNewsPages";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./fetchKeywordFeed", () => ({ fetchKeywordFeed: jest.fn() }));

const keywordFetch = jest.mocked(fetchKeywordFeed);
/** A story whose body counts as loaded, so opening it asks nothing. */
function story(id: string, created: string) {
  const item = parseNewsItem(
    decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, article_create: created })),
  );
  item.bodyLoaded = true;
  return item;
}
const openedGroup = { keyword: "SPORT", items: [story("held", "2026-01-01")] };

beforeAll(() => audioHandler.set(new AudioPlayerHandler()));
beforeEach(() => {
  jest.useFakeTimers();
  keywordFetch.mockReset();
});
afterEach(() => jest.useRealTimers());

async function openKeywordPage() {
  const pages = renderNewsPages({ name: "KeywordFeed", params: { group: openedGroup } });
  await settle();
  return pages;
}

const rows = () => screen.queryAllByRole("link").map((row) => accessibleName(row));

describe("KeywordFeedPage", () => {
  it("asks for the group's keyword and lists the reply in its own order, unsorted", async () => {
    const reply = [story("a", "2020-01-01"), story("b", "2026-01-01"), story("c", "2023-01-01")];
    keywordFetch.mockResolvedValue(reply);
    const { routes } = await openKeywordPage();

    expect(keywordFetch).toHaveBeenCalledWith("SPORT");
    expect(screen.getByRole("header", { name: "SPORT" })).toBeTruthy();
    expect(rows()).toEqual(["Story a", "Story b", "Story c"]);
    expect(screen.queryByRole("button", { name: /^MORE FROM/ })).toBeNull();

    fireEvent.press(screen.getByRole("link", { name: "Story b" }));
    await settle();
    expect(routes().at(-1)).toEqual({
      name: "Article",
      params: { item: reply[1], group: { keyword: "SPORT", items: reply }, excludedIds: [] },
    });
  });

  it("shows only the heading for an empty reply", async () => {
    keywordFetch.mockResolvedValue([]);
    await openKeywordPage();
    expect(screen.getByRole("header", { name: "SPORT" })).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it("shows the error icon when the question fails", async () => {
    keywordFetch.mockRejectedValue(new Error("get news feed failed"));
    await openKeywordPage();
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByRole("header")).toBeNull();
  });
});
