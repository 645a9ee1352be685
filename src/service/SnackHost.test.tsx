/*
 * Renders the host under the Paper provider and sends it two messages to check that they take
 * turns instead of overlapping. Fake timers stand in for the display time, and a silenced
 * `console.debug` records the log lines.
 */
import { act, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { showSnackMessage } from "./showSnackMessage";
import { SnackHost } from "./SnackHost";

describe("SnackHost", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, "debug").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("shows quick successive messages one after another and writes each to the developer log", () => {
    render(
      <PaperProvider>
        <SnackHost />
      </PaperProvider>,
    );
    // Both messages go out before any time passes, so the second has to wait, yet both are logged
    // at once.
    act(() => {
      showSnackMessage("Uh oh, we've run into an issue on our end (notes)");
      showSnackMessage("Copied to clipboard");
    });
    expect(console.debug).toHaveBeenCalledWith("SNACK: Uh oh, we've run into an issue on our end (notes)");
    expect(console.debug).toHaveBeenCalledWith("SNACK: Copied to clipboard");
    expect(screen.getByText("Uh oh, we've run into an issue on our end (notes)")).toBeTruthy();
    expect(screen.queryByText("Copied to clipboard")).toBeNull();

    // State changes made by the timer must happen inside `act`, so that the new message is
    // rendered before the queries run.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText("Uh oh, we've run into an issue on our end (notes)")).toBeNull();
    expect(screen.getByText("Copied to clipboard")).toBeTruthy();

    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText("Copied to clipboard")).toBeNull();
  });
});
