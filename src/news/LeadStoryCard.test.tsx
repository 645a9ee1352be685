/*
 * Draws one lead story card, reports its picture as failed, then gives the same card another
 * story, to show that a picture's failure does not outlast the story it belongs to.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { LeadStoryCard } from "./LeadStoryCard";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));

const story = (id: string, heroimage: string) =>
  parseNewsItem(decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, heroimage })));

describe("LeadStoryCard", () => {
  it("shows the picture of a new lead story even when the story before's picture failed", () => {
    const first = story("1", "https://media.example.org/missing.jpg");
    const source = { keyword: "NEWS", from: "feed", excludedIds: [] } as const;
    const { rerender } = render(<LeadStoryCard item={first} source={source} />);
    fireEvent(screen.getByTestId("hero-picture"), "error", { nativeEvent: { error: "404" } });
    expect(screen.queryByTestId("hero-picture")).toBeNull();

    const second = story("2", "https://media.example.org/harbour.jpg");
    // Rerendering keeps the card mounted, so whatever it remembers of the first picture's failure
    // is still there; a fresh render would pass even if that failure stuck to the card.
    rerender(<LeadStoryCard item={second} source={source} />);
    expect(screen.getByTestId("hero-picture")).toBeOnTheScreen();
  });
});
