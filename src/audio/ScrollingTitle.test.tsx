import { render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { useReducedMotion } from "../look/useReducedMotion";
import { ScrollingTitle } from "./ScrollingTitle";

jest.mock("@react-navigation/native", () => ({ useIsFocused: () => true }));
jest.mock("../look/useReducedMotion", () => ({ useReducedMotion: jest.fn(() => false) }));

const title = "A title far too long for the player bar, which has to move sideways to show its end";

function showTitle(reduced: boolean) {
  jest.mocked(useReducedMotion).mockReturnValue(reduced);
  render(<ScrollingTitle text={title} sweepMs={10_000} style={{ fontSize: 17 }} />);
  return screen.getByText(title);
}

describe("ScrollingTitle", () => {
  it("sits in a sideways scroll view of its own, which it moves by itself", () => {
    const text = showTitle(false);
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({ horizontal: true, scrollEnabled: false });
    expect(text.props.numberOfLines).toBe(1);
  });

  it("stands still under reduced motion: one line, cut with an ellipsis, nothing to scroll", () => {
    const text = showTitle(true);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
  });
});
