import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createStore } from "jotai";

import { accessibleName } from "../../jest/accessibleNames";
import { newsItems } from "../news";
import { parseNewsItem } from "../service/records";
import { openPageOverShell } from "../testing/pagesOverShell";
import { decodedElement } from "../testing/testJson";
import { SearchPage } from "./SearchPage";
import { searchIndexing } from "./searchIndexing";

const story = (articleId: string, title: string, summary: string) =>
  parseNewsItem(
    decodedElement(JSON.stringify({ articleid: articleId, title, abstractsummary: summary, keywordsinternal: "NEWS" })),
  );

async function openSearch(q: string) {
  const store = createStore();
  store.set(newsItems, [
    story("1", "Harbour festival", "Boats on the quay"),
    story("2", "Café reopens", "New owners at the harbour"),
    ...Array.from({ length: 24 }, (_, i) => story(String(10 + i), `Tram line ${i}`, "Works on the tram")),
  ]);
  // The index is built before the page opens, as it is once the shell has settled.
  const { index } = searchIndexing(store);
  while (index.busy) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  const navigation = await openPageOverShell({ SearchPage }, { name: "SearchPage", params: { q } }, store);
  return { store, navigation };
}

const box = () => screen.getByLabelText("Search");

describe("SearchPage", () => {
  test("shows what the address's words find, by kind, each a link with the count announced", async () => {
    await openSearch("harbour");
    await waitFor(() => expect(screen.getByText("2 results")).toBeTruthy());
    expect(screen.getByText("2 results").props.accessibilityLiveRegion).toBe("polite");
    expect(screen.getByRole("header", { name: "Stories (2)" })).toBeTruthy();
    // The title match comes first, then the summary's.
    expect(screen.getAllByRole("link").map((link) => accessibleName(link))).toEqual([
      expect.stringMatching(/^Harbour festival/),
      expect.stringMatching(/^Café reopens.*harbour/),
    ]);
  });

  test("shows 20 of a kind until Show all, and says when nothing is found", async () => {
    await openSearch("tram");
    await waitFor(() => expect(screen.getByText("24 results")).toBeTruthy());
    expect(screen.getAllByRole("link")).toHaveLength(20);
    fireEvent.press(screen.getByRole("button", { name: "Show all 24 stories" }));
    expect(screen.getAllByRole("link")).toHaveLength(24);
    fireEvent.changeText(box(), "lighthouse");
    expect(screen.getByText("No results for “lighthouse”")).toBeTruthy();
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  });

  test("the address follows the box, and Escape empties the box, then closes the page", async () => {
    const { navigation } = await openSearch("");
    // The empty box offers the Saved page.
    expect(screen.getByRole("link", { name: "Saved" })).toBeTruthy();
    fireEvent.changeText(box(), "cafe");
    await waitFor(() => expect(screen.getByText("1 result")).toBeTruthy());
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: "cafe" });
    expect(screen.queryByRole("link", { name: "Saved" })).toBeNull();
    await act(async () => fireEvent(box(), "keyPress", { nativeEvent: { key: "Escape" } }));
    expect(box().props.value).toBe("");
    expect(navigation.getCurrentRoute()?.params).toEqual({ q: "" });
    await act(async () => fireEvent(box(), "keyPress", { nativeEvent: { key: "Escape" } }));
    expect(navigation.getCurrentRoute()?.name).toBe("HomeShell");
  });
});
