import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { accessibleName } from "../../jest/accessibleNames";
import { audioHandler, AudioPlayerHandler } from "../audio";
import { cycleTextSize, toggleHighContrast } from "../look/readingSettings";
import { markdownFix, parseNewsItem, type NewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import type { NewsGroup } from "../service/newsGroup";
import { renderNewsPages, settle } from "./renderNewsPages";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));

beforeAll(() => audioHandler.set(new AudioPlayerHandler()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A story whose body is already loaded, so the page asks nothing. */
function story(id: string, bodyFormat: string, body: string, extra: object = {}): NewsItem {
  const item = parseNewsItem(
    decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, keywordsinternal: "NEWS", ...extra })),
  );
  item.bodyLoaded = true;
  item.bodyFormat = bodyFormat;
  item.body = bodyFormat === "markdown" ? markdownFix(body) : body;
  return item;
}

async function openArticle(item: NewsItem, group: NewsGroup = { keyword: "NEWS", items: [item] }) {
  const pages = renderNewsPages({ name: "Article", params: { item, group, excludedIds: [] } });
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
    [
      "raw HTML in Markdown is shown as text, never run",
      "markdown",
      "<b>bold</b> <script>x()</script>",
      ["<b>bold</b> <script>x()</script>"],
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
    expect(routes().map((route) => route.name)).toEqual(["Article"]);

    fireEvent.press(screen.getByRole("link", { name: "the agenda" }));
    expect(routes().at(-1)).toEqual({
      name: "WebPage",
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
    const group = { keyword: "NEWS", items };
    const { routes } = await openArticle(items[0] as NewsItem, group);
    const related = () =>
      within(screen.getAllByTestId("related-stories").at(-1) as ReactTestInstance)
        .getAllByRole("link")
        .map((link) => accessibleName(link));
    expect(related()).toEqual(["Story 2", "Story 3", "Story 4"]);
    expect(screen.getByRole("button", { name: "MORE FROM NEWS" })).toBeTruthy();

    fireEvent.press(screen.getByRole("link", { name: "Story 3" }));
    await settle();
    expect(routes().at(-1)).toEqual({ name: "Article", params: { item: items[2], group, excludedIds: ["1"] } });
    expect(related()).toEqual(["Story 2", "Story 4", "Story 5"]);
  });
});
