import { act, fireEvent, screen } from "@testing-library/react-native";

/**
 * Gives every strip card's text area the height of eight lines, as a layout
 * pass would: test renderers lay nothing out, so the cards would show no text.
 */
export function layOutCardTexts(): void {
  for (const area of screen.queryAllByTestId("card-text-area")) {
    act(() => fireEvent(area, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 234, height: 200 } } }));
  }
}
