import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { fakeSpeech } from "../platform/speech/fake";
import { markdownFix, parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { installTestServices, testServices } from "../testing/testServices";
import { articleBodies, newsFeedOutcome, newsItems } from "./cells";
import { renderNewsPages } from "./renderNewsPages";

jest.mock("../navigation/BottomNavBar", () => ({ BottomNavBar: () => null }));
jest.mock("./fetchNewsFeed", () => ({ fetchNewsFeed: jest.fn() }));

const item = parseNewsItem(
  decodedElement(
    JSON.stringify({ articleid: "5", title: "Ferry returns", subtitle: "New timetable", keywordsinternal: "NEWS" }),
  ),
);
const body =
  "The ferry sails *again*.\n\n![Deck](https://example.org/deck.jpg)\n\n```\ncode\n```\n\nTickets at the quay.";

async function openStory(bodyFormat = "markdown", text = body) {
  const store = createStore();
  store.set(
    articleBodies,
    new Map([["5", { bodyFormat, body: bodyFormat === "markdown" ? markdownFix(text) : text }]]),
  );
  store.set(newsItems, [item]);
  store.set(newsFeedOutcome, "arrived");
  renderNewsPages({ name: "ArticlePage", params: { articleId: "5" } }, store);
  await act(async () => undefined);
  return store;
}

const spoken = () => testServices().calls.filter((call) => call.startsWith("speech."));
const marked = (name: string) =>
  StyleSheet.flatten<TextStyle>(screen.getByRole("header", { name }).props.style).borderLeftWidth;

/** Whether the text sits in a block drawn with the reading's mark. */
function inMarkedBlock(text: RegExp): boolean {
  for (let node: ReactTestInstance | null = screen.getByText(text); node !== null; node = node.parent) {
    if (StyleSheet.flatten<TextStyle>(node.props.style)?.borderLeftWidth === 4) {
      return true;
    }
  }
  return false;
}

describe("Listen on the article page", () => {
  it("is absent where the system has no voice", async () => {
    installTestServices({ loadSpeech: async () => fakeSpeech([], false) });
    await openStory();
    expect(screen.getByText("Ferry returns")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Listen" })).toBeNull();
  });

  it("reads title, subtitle and the spoken paragraphs, marking each on the page and in the bar", async () => {
    await openStory();
    fireEvent.press(screen.getByRole("button", { name: "Listen" }));
    await act(async () => undefined);
    expect(spoken()).toEqual(["speech.speak(1, Ferry returns.)"]);
    expect(marked("Ferry returns")).toBe(4);
    expect(screen.getByText("Paragraph 1 of 4")).toBeTruthy();

    act(() => testServices().speech.finish());
    act(() => testServices().speech.finish());
    expect(spoken().at(-1)).toBe("speech.speak(1, The ferry sails again.)");
    expect(marked("Ferry returns")).toBeUndefined();
    expect(inMarkedBlock(/The ferry sails/)).toBe(true);
    expect(inMarkedBlock(/Tickets at the quay/)).toBe(false);
    expect(screen.getByText("Paragraph 3 of 4")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Next paragraph" }));
    expect(spoken().at(-1)).toBe("speech.speak(1, Tickets at the quay.)");
    fireEvent.press(screen.getByRole("button", { name: "Pause listening" }));
    expect(spoken().at(-1)).toBe("speech.stop()");
    fireEvent.press(screen.getByRole("button", { name: "Resume listening" }));
    expect(spoken().at(-1)).toBe("speech.speak(1, Tickets at the quay.)");
  });

  it("marks the paragraph of a plain body inside its text", async () => {
    await openStory("plain", "First part.\n\nSecond part.");
    fireEvent.press(screen.getByRole("button", { name: "Listen" }));
    await act(async () => undefined);
    act(() => testServices().speech.finish());
    act(() => testServices().speech.finish());
    expect(spoken().at(-1)).toBe("speech.speak(1, First part.)");
    const part = screen.getByText("First part.");
    expect(StyleSheet.flatten<TextStyle>(part.props.style).backgroundColor).toBeDefined();
    expect(screen.getByText(/Second part\./)).toBeTruthy();
  });
});
