import { StackActions } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { accessibleName } from "../../jest/accessibleNames";
import { contentServiceOrigin } from "../base/settings";
import { openWebPage } from "../shared/webPage/openWebPage";
import { drawnReaderView } from "../testing/readerView";
import { renderMarkdownBody } from "../testing/markdownBody";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: mockDispatch }),
}));
const mockDispatch = jest.fn();
jest.mock("../shared/webPage/openWebPage", () => ({ openWebPage: jest.fn() }));
const openedPages = jest.mocked(openWebPage);

/** Draws `markdown` as a loaded Markdown body and tells what a reader meets in it. */
const drawBody = (markdown: string) => drawnReaderView(renderMarkdownBody(markdown).body, () => null);

const pictures = () =>
  screen.getByTestId("body").findAll((node) => node.props.contentFit === "contain" && typeof node.type === "string");

/** A text's style as drawn: each property from the nearest text that sets it. */
function drawnStyle(node: ReactTestInstance, key: keyof TextStyle): unknown {
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    const value = typeof at.type === "string" ? StyleSheet.flatten(at.props.style as TextStyle)?.[key] : undefined;
    if (value !== undefined) {
      return value;
    }
  }
  return undefined;
}

describe("ArticleBody of a Markdown body", () => {
  it.each([
    [
      "reads named, decimal and hexadecimal references everywhere but in code, and leaves the unknown as written",
      "&copy; *&amp;* [&frac34;](https://a.example) &#42;&#x22; &bogus; &copy no\n\n# &Auml;\n\n`&amp;`\n\n    &lt;",
      '© & ¾ *" &bogus; &copy no Ä &amp; &lt;',
    ],
    [
      "drops comments, scripts and style sheets with what they hold",
      "a <!-- not <b>this</b> --> b <script>alert(1)</script>c\n\n<script>\nsteal()\n</script>\n\n<style>p { color: red }</style>\n\nd",
      "a b c d",
    ],
    [
      "shows the text between other tags, never the tags",
      '<div class="box">\n<p>Inside <em>it</em></p>\n</div>\n\nafter <span title="x">this</span>',
      "Inside it after this",
    ],
    ["breaks the line at a <br> of any spelling", "left<br/>right<BR>end", "left\nright\nend"],
    [
      "shows a picture's words where it has no web address",
      '![moon](data:image/png;base64,AAAA) <img src="javascript:alert(1)" alt="Harbour">',
      "moon Harbour",
    ],
  ])("%s", (_case, markdown, seen) => {
    const view = drawBody(markdown);
    expect(view.text).toBe(seen.replace(/\n/g, " "));
    if (seen.includes("\n")) {
      expect(screen.getByText(seen)).toBeOnTheScreen();
    }
  });

  it.each([
    [
      "a relative address, on the content service",
      "![Quay at dusk](/media/quay.jpg)",
      [`Quay at dusk @ ${contentServiceOrigin}/media/quay.jpg`],
    ],
    ["at an address relative to no path", "![Quay](quay.jpg)", [`Quay @ ${contentServiceOrigin}/quay.jpg`]],
    [
      "an <img> tag with a web address, named by its alt",
      '<img src="https://cdn.example/a.png" alt="A &amp; B">',
      ["A & B @ https://cdn.example/a.png"],
    ],
    [
      "named by the plain text of its words",
      "![a *b* &amp; `c`](https://cdn.example/b.png)",
      ["a b & c @ https://cdn.example/b.png"],
    ],
    ["with no words as decoration", "![](https://cdn.example/c.png)", [" @ https://cdn.example/c.png"]],
  ])("draws a picture %s", (_case, markdown, drawn) => {
    expect(drawBody(markdown).pictures).toEqual(drawn);
    const [picture] = pictures();
    expect(picture?.props.accessible).toBe(drawn[0]?.startsWith(" @") === true ? false : undefined);
  });

  it("shows a picture's words in its place once it fails to load", () => {
    drawBody("![The moon](https://cdn.example/moon.png)");
    expect(screen.queryByText("The moon")).toBeNull();
    act(() => fireEvent(pictures()[0] as ReactTestInstance, "error", { nativeEvent: { error: "404" } }));
    expect(screen.getByText("The moon")).toBeOnTheScreen();
    expect(pictures()).toEqual([]);
  });

  it.each([
    ["drawn inside its link", "[![The moon](https://cdn.example/moon.png)](https://moon.example)", 1],
    ["or, with no web address, its words", "[![The moon](javascript:void)](https://moon.example)", 0],
  ])("opens a linked picture's link, the picture %s", (_case, markdown, drawn) => {
    drawBody(markdown);
    const link = screen.getByRole("link");
    expect(accessibleName(link)).toBe("The moon");
    expect(
      within(link)
        .queryAllByLabelText("The moon")
        .filter((node) => node.props.contentFit === "contain"),
    ).toHaveLength(drawn);
    openedPages.mockClear();
    fireEvent.press(link);
    expect(openedPages.mock.calls.map((call) => call[2])).toEqual(["https://moon.example"]);
  });

  it.each([
    [
      "named by its words",
      "![The moon](https://cdn.example/moon.png)",
      "Open the picture full screen: The moon",
      "The moon",
    ],
    ["without words", "![](https://cdn.example/moon.png)", "Open the picture full screen", ""],
  ])("opens a picture full screen, %s", (_case, markdown, name, alt) => {
    drawBody(markdown);
    mockDispatch.mockClear();
    fireEvent.press(screen.getByRole("button", { name }));
    expect(mockDispatch.mock.calls).toEqual([
      [StackActions.push("PictureViewerPage", { address: "https://cdn.example/moon.png", alt })],
    ]);
  });

  it.each([
    ["one that is a link", "[![The moon](https://cdn.example/moon.png)](https://moon.example)"],
    ["one without a web address", "![The moon](javascript:void)"],
  ])("leaves %s to its link or its words, with no full screen", (_case, markdown) => {
    drawBody(markdown);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("opens a link at its address percent-encoded, half a surrogate pair as U+FFFD", () => {
    drawBody("[odd](https://a.example/\\[ö\uD800]) [odder](<https://a.example/a b>)");
    openedPages.mockClear();
    screen.getAllByRole("link").forEach((link) => fireEvent.press(link));
    expect(openedPages.mock.calls.map((call) => call[2])).toEqual([
      "https://a.example/%5B%C3%B6%EF%BF%BD%5D",
      "https://a.example/a%20b",
    ]);
  });

  it.each([
    [
      "level 2 for #, deeper ones following, down to level 6",
      "# 1\n\n## 2\n\n### 3\n\n#### 4\n\n##### 5\n\n###### 6",
      ["2: 1", "3: 2", "4: 3", "5: 4", "6: 5", "6: 6"],
    ],
    [
      "never more than one level under the heading before",
      "## A\n\n#### B\n\nText\n\n# C\n\n### D",
      ["2: A", "3: B", "2: C", "3: D"],
    ],
    ["not seven #", "####### not a heading", []],
  ])("marks the headings under the page's title: %s", (_case, markdown, headings) => {
    expect(drawBody(markdown).headings).toEqual(headings);
  });

  it.each([
    [
      "a link keeps the emphasis around it and inside it",
      "**foo [*bar*](https://a.example)**",
      "bar",
      { fontWeight: "bold", fontStyle: "italic" },
    ],
    ["a heading keeps strong and emphasis inside it", "# foo **bar** *baz*", "bar", { fontWeight: "bold" }],
    ["a heading keeps emphasis inside it", "# foo **bar** *baz*", "baz", { fontStyle: "italic" }],
    [
      "a link inside emphasis takes its slant",
      "*see [the quay](https://a.example)*",
      "the quay",
      { fontStyle: "italic" },
    ],
  ])("%s", (_case, markdown, words, style) => {
    drawBody(markdown);
    const text = screen.getByText(words);
    for (const [key, value] of Object.entries(style)) {
      expect([key, drawnStyle(text, key as keyof TextStyle)]).toEqual([key, value]);
    }
  });
});
