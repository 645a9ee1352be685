/*
 * Renders the snack host and sends it messages through showSnackMessage, the way the app does. All
 * tests share the module's single snackQueue, so each one advances the clock until the queue is
 * empty; a message left behind would still be on screen for the next test. Calls that change the
 * queue are wrapped in act so that the host has rendered again before the screen is read.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { reducedMotion } from "../platform/reducedMotion";
import { showSnackMessage } from "../service/showSnackMessage";
import { SnackHost } from "./SnackHost";

jest.mock("../platform/reducedMotion", () => ({
  reducedMotion: { isReduced: jest.fn(() => false), onChange: jest.fn(() => () => undefined) },
}));

/**
 * Given as initial metrics, since no native side measures the window here and the provider renders
 * its children only once it has insets.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe("SnackHost", () => {
  beforeEach(() => {
    // Must come before a message is shown: a timer started on the real clock would not follow
    // advanceTimersByTime.
    jest.useFakeTimers();
    jest.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows quick successive messages one after another and writes each to the developer log", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackHost />
      </SafeAreaProvider>,
    );
    act(() => {
      showSnackMessage("Uh oh, we've run into an issue on our end (notes)");
      showSnackMessage("Copied to clipboard");
    });
    expect(console.debug).toHaveBeenCalledWith("SNACK: Uh oh, we've run into an issue on our end (notes)");
    expect(console.debug).toHaveBeenCalledWith("SNACK: Copied to clipboard");
    expect(screen.getByText("Uh oh, we've run into an issue on our end (notes)")).toBeTruthy();
    // The second message is logged at once but waits its turn on screen.
    expect(screen.queryByText("Copied to clipboard")).toBeNull();

    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText("Uh oh, we've run into an issue on our end (notes)")).toBeNull();
    expect(screen.getByText("Copied to clipboard")).toBeTruthy();

    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });

  it("writes every message to the developer log, also those a burst leaves out of the queue", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackHost />
      </SafeAreaProvider>,
    );
    const badElement = "Uh oh, we've run into an issue on our end (#1)";
    act(() => {
      for (let element = 0; element < 300; element += 1) {
        showSnackMessage(badElement);
      }
    });
    // The log has all 300 lines, though the queue takes only two of the messages: one on screen
    // and one waiting.
    expect(jest.mocked(console.debug).mock.calls).toEqual(Array(300).fill(["SNACK: " + badElement]));

    const shown: (string | null)[] = [];
    for (let turn = 0; turn < 4; turn += 1) {
      // Each turn reads the screen before moving the clock, so the readings fall at 0, 2500, 5000
      // and 7500 ms; the two accepted messages fill the first two.
      shown.push(screen.queryByText(badElement) === null ? null : badElement);
      act(() => jest.advanceTimersByTime(2500));
    }
    expect(shown).toEqual([badElement, badElement, null, null]);
  });

  it.each<[string, boolean, number]>([
    ["fades a message in from transparent", false, 0],
    ["draws a message whole from the first frame while the system asks for reduced motion", true, 1],
  ])("%s", (_case, reduced, firstOpacity) => {
    // Set before rendering, so the host finds the chosen setting whether it asks on mount or when
    // the message appears.
    jest.mocked(reducedMotion.isReduced).mockReturnValue(reduced);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackHost />
      </SafeAreaProvider>,
    );
    // A function, so that each call reads the current style; flatten merges a style list into one
    // object.
    const opacity = () => StyleSheet.flatten(screen.getByTestId("snack-message").props.style).opacity;
    act(() => showSnackMessage("Copied to clipboard"));
    // No time has been advanced since the message appeared, so this is the opacity the fade starts
    // from.
    expect(opacity()).toBe(firstOpacity);
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId("snack-message")).toBeNull();
  });
});
