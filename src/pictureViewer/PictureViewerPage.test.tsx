import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";
import { StyleSheet } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { accessibleName } from "../../jest/accessibleNames";
import { openPageOverShell } from "../testing/pagesOverShell";
import { PictureViewerPage } from "./PictureViewerPage";

const address = "https://cdn.example/quay.jpg";

async function openViewer(alt: string) {
  await openPageOverShell(
    { PictureViewerPage },
    { name: "PictureViewerPage", params: { address, alt } },
    createStore(),
  );
  const frame = screen.getByTestId("picture-viewer-frame");
  // The phone's window, and a wide picture of 2000 × 1000 once it has loaded: fitted, 390 × 195.
  fireEvent(frame, "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  fireEvent(screen.getByTestId("picture-viewer-picture"), "load", {
    nativeEvent: { source: { url: address, width: 2000, height: 1000, mediaType: "image/jpeg" } },
  });
}

/** The scale and offsets the picture is drawn at, and how far it is dragged down. */
function drawnZoom() {
  const transform = StyleSheet.flatten(screen.getByTestId("picture-viewer-zoom").props.style)?.transform as
    Record<string, number>[] | undefined;
  return Object.assign({}, ...(transform ?? [])) as Record<string, number>;
}

const drag = (translationY: number, velocityY: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId("picture-pan"), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]),
  );

beforeEach(() => jest.useFakeTimers());

describe("PictureViewerPage", () => {
  test("shows the picture as a dialog named by its words, with them as its caption, and Close closes it", async () => {
    await openViewer("The quay at dusk");
    const dialog = screen.getByTestId("picture-viewer");
    expect(dialog.props.role).toBe("dialog");
    expect(dialog.props["aria-label"]).toBe("The quay at dusk");
    expect(accessibleName(screen.getByTestId("picture-viewer-picture"))).toBe("The quay at dusk");
    expect(screen.getByText("The quay at dusk")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId("picture-viewer")).toBeNull();
    expect(screen.getByText("shell")).toBeOnTheScreen();
  });

  test("names a picture without words as a picture, and shows no caption", async () => {
    await openViewer("");
    expect(screen.getByTestId("picture-viewer").props["aria-label"]).toBe("Picture");
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  test("a double tap zooms in where it lands, and a second fits the picture again", async () => {
    await openViewer("The quay at dusk");
    const tap = (x: number, y: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId("picture-double-tap"), [
          { state: State.BEGAN, x, y },
          { state: State.ACTIVE, x, y },
          { state: State.END, x, y },
        ]),
      );
    tap(295, 422);
    act(() => jest.runAllTimers());
    // 100 points right of the centre stays where it is at 2.5×: the picture's centre moves 150 points left.
    expect(drawnZoom()).toMatchObject({ scale: 2.5, translateX: -150, translateY: 0 });
    tap(10, 10);
    act(() => jest.runAllTimers());
    expect(drawnZoom()).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
  });

  test.each([
    ["a drag down a fifth of the window closes it", 170, 0, false],
    ["a fling down closes it", 40, 1500, false],
    ["a short slow drag springs back", 80, 100, true],
  ])("%s", async (_case, translationY, velocityY, open) => {
    await openViewer("The quay at dusk");
    drag(translationY, velocityY);
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId("picture-viewer") !== null).toBe(open);
    if (open) {
      expect(drawnZoom().translateY).toBe(0);
    }
  });

  test("a drag moves a zoomed picture within its bounds and never closes it", async () => {
    await openViewer("The quay at dusk");
    act(() =>
      fireGestureHandler(getByGestureTestId("picture-pinch"), [
        { state: State.BEGAN, scale: 1, focalX: 195, focalY: 422 },
        { state: State.ACTIVE, scale: 1.5, focalX: 195, focalY: 422 },
        { state: State.ACTIVE, scale: 2, focalX: 195, focalY: 422 },
        { state: State.END, scale: 2, focalX: 195, focalY: 422 },
      ]),
    );
    expect(drawnZoom()).toMatchObject({ scale: 2, translateX: 0 });
    drag(400, 2000);
    await act(async () => jest.runAllTimers());
    expect(screen.getByTestId("picture-viewer")).toBeOnTheScreen();
    // At 2× the picture is 780 × 390: it moves sideways up to 195 points, and not up or down.
    expect(drawnZoom()).toMatchObject({ scale: 2, translateY: 0 });
  });
});
