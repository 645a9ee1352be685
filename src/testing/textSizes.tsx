import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, type TextStyle } from "react-native";

import { cycleTextSize } from "../look/readingSettings";

/** A text's font size and line height (null when it has none) as shown. */
export type ShownSize = [fontSize: number | undefined, lineHeight: number | null];

function shownSize(text: string): ShownSize {
  const style = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
  return [style.fontSize, style.lineHeight ?? null];
}

/**
 * Renders `view` and gives the shown size of each of `texts` at the reader's
 * three text sizes, small, normal and large, by stepping the setting as the
 * profile tab does.
 */
export function sizesAtEachTextSize(view: ReactElement, texts: readonly string[]): Record<string, ShownSize[]> {
  const store = createStore();
  render(<Provider store={store}>{view}</Provider>);
  const atNormal = texts.map(shownSize);
  act(() => cycleTextSize(store));
  const atLarge = texts.map(shownSize);
  act(() => cycleTextSize(store));
  const atSmall = texts.map(shownSize);
  return Object.fromEntries(
    texts.map((text, index) => [text, [atSmall, atNormal, atLarge].map((at) => at[index] as ShownSize)]),
  );
}

/** The sizes a text of `base` size (and line height factor) is shown at, small to large. */
export function scaledSizes(base: number, lineHeightFactor?: number): ShownSize[] {
  return [0.7, 1, 1.3].map((scale) => [
    base * scale,
    lineHeightFactor === undefined ? null : base * scale * lineHeightFactor,
  ]);
}
