import { render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { View } from "react-native";

import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { sizesAtEachTextSize } from "../testing/textSizes";
import { summaryView } from "./summaryView";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));

const markdownStory = (id: string, summary: string) =>
  parseNewsItem(
    decodedElement(
      JSON.stringify({
        articleid: id,
        title: `Story ${id}`,
        abstractsummary: summary,
        abstractsummaryformat: "markdown",
      }),
    ),
  );

/** The text view a summary's words are drawn in. */
const shownText = (words: string) => screen.getByText(words, { exact: false });

describe("summaryView of Markdown summaries", () => {
  it("cuts the same text after each view's own number of lines, side by side", () => {
    const summary = "Lanterns *on* the quay tonight.";
    render(
      <Provider store={createStore()}>
        <View testID="lead">{summaryView(markdownStory("1", summary), 4)}</View>
        <View testID="tile">{summaryView(markdownStory("2", summary), 2)}</View>
        <View testID="other">{summaryView(markdownStory("3", "The ferry runs **late**."), 4)}</View>
      </Provider>,
    );
    const linesIn = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node) => typeof node.props.numberOfLines === "number")
        .map((node) => node.props.numberOfLines as number);
    expect(new Set(linesIn("lead"))).toEqual(new Set([4]));
    expect(new Set(linesIn("tile"))).toEqual(new Set([2]));
    expect(shownText("The ferry runs")).toBeOnTheScreen();
    expect(screen.getAllByText("on")).toHaveLength(2);
    expect(screen.getByText("late")).toBeOnTheScreen();
  });

  it("reads character references and raw HTML as a body does; its headings are not the page's", () => {
    render(
      <Provider store={createStore()}>
        {summaryView(markdownStory("6", "# Quay &amp; harbour\n\nLanterns <b>tonight</b><script>x()</script> &copy;"), 4)}
      </Provider>,
    );
    expect(shownText("Quay & harbour")).toBeOnTheScreen();
    expect(shownText("Lanterns tonight ©")).toBeOnTheScreen();
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("follows the reader's text size, however many summaries were drawn before", () => {
    render(<Provider store={createStore()}>{summaryView(markdownStory("4", "Drawn before."), 2)}</Provider>);
    const sizes = sizesAtEachTextSize(summaryView(markdownStory("5", "Harbour lights."), 2), ["Harbour lights."]);
    expect(sizes["Harbour lights."]?.map(([fontSize]) => fontSize)).toEqual([18 * 0.7, 18, 18 * 1.3]);
  });
});
