/*
 * Drives the wrapper through its phases with made-up layout and scroll events, and reads the phase
 * from its test id. Fake timers run the animation frames, so a whole burst plays without real
 * waiting, and the count of pending timers shows whether a frame is still requested.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView, Text } from "react-native";

import { useReducedMotion } from "../../look/useReducedMotion";
import { ConfettiWrapper } from "./ConfettiWrapper";
import { termsConfetti } from "./termsConfetti";

jest.mock("../../look/useReducedMotion", () => ({ useReducedMotion: jest.fn(() => false) }));

/**
 * Holds just the fields needed to tell whether the end is reached: how far the content is
 * scrolled, its height and the height of the view.
 */
const scrollEvent = (offset: number, content: number, view: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: view },
  },
});

function showWrapper() {
  const view = render(
    <ConfettiWrapper settings={termsConfetti}>
      {(onScroll) => (
        <ScrollView onScroll={onScroll} testID="content">
          <Text>Terms</Text>
        </ScrollView>
      )}
    </ConfettiWrapper>,
  );
  // No real layout happens in the test renderer, so the size is reported by hand; without it the
  // burst would play over an area of 0 × 0.
  fireEvent(screen.getByTestId("confetti-waiting"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  return view;
}

/**
 * With the default sizes the end is at 2000 - 700 = 1300, so an offset of 600 stops short of it
 * and 1300 reaches it.
 */
const scroll = (offset: number, content = 2000, view = 700) =>
  fireEvent.scroll(screen.getByTestId("content"), scrollEvent(offset, content, view));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // A return value set by one test would otherwise stay in force for the next.
  jest.mocked(useReducedMotion).mockReturnValue(false);
});

describe("ConfettiWrapper", () => {
  it("plays once, when the content is first scrolled to its end, until the last particle has fallen out", () => {
    showWrapper();
    scroll(600);
    expect(screen.getByTestId("confetti-waiting")).toBeTruthy();

    scroll(1300);
    expect(screen.getByTestId("confetti-playing")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId("confetti-particles", { includeHiddenElements: true }).children.length).toBeGreaterThan(
      0,
    );

    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByTestId("confetti-played")).toBeTruthy();
    expect(screen.queryByTestId("confetti-particles", { includeHiddenElements: true })).toBeNull();

    // Leaving the end and reaching it again must not fire a second burst, as only the waiting
    // phase can turn into playing.
    scroll(0);
    scroll(1300);
    expect(screen.getByTestId("confetti-played")).toBeTruthy();
    expect(screen.queryByTestId("confetti-particles", { includeHiddenElements: true })).toBeNull();
  });

  it("plays on through a change of its area's size, without starting over", () => {
    // With a fixed random value both bursts throw the same particles, so their playing times can
    // be compared.
    jest.spyOn(Math, "random").mockReturnValue(0.5);
    /** Milliseconds from the start of the burst until it has played, resizing the area after `resizeAfterMs`. */
    const playTime = (resizeAfterMs: number | null) => {
      const view = showWrapper();
      scroll(1300);
      let elapsed = 0;
      // The limit of 60 seconds keeps a burst that never finishes from looping forever.
      while (screen.queryByTestId("confetti-played") === null && elapsed < 60_000) {
        act(() => jest.advanceTimersByTime(100));
        elapsed += 100;
        if (elapsed === resizeAfterMs) {
          // Only the width changes; the height stays at 700, so the particles have as far to fall
          // as before.
          fireEvent(screen.getByTestId("confetti-playing"), "layout", {
            nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } },
          });
        }
      }
      view.unmount();
      return elapsed;
    };
    const undisturbed = playTime(null);
    // A burst started over at 1000 ms would finish about a second later than the undisturbed one.
    expect(playTime(1000)).toBe(undisturbed);
    jest.restoreAllMocks();
  });

  it("plays nothing for content that fits the view", () => {
    showWrapper();
    // Content 500 high in a view of 700 has nothing to scroll, so even a scroll event leaves the
    // phase at waiting.
    scroll(0, 500);
    expect(screen.getByTestId("confetti-waiting")).toBeTruthy();
  });

  it("stops its animation frames when it goes away mid-burst", () => {
    const view = showWrapper();
    scroll(1300);
    act(() => jest.advanceTimersByTime(500));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  describe("under reduced motion", () => {
    it("plays none at the end of the content, which counts as played", () => {
      jest.mocked(useReducedMotion).mockReturnValue(true);
      showWrapper();
      scroll(1300);
      expect(screen.getByTestId("confetti-played")).toBeTruthy();
      expect(screen.queryByTestId("confetti-particles", { includeHiddenElements: true })).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });

    it("ends a burst under way when the setting comes on, and does not start it again when it goes off", () => {
      const view = showWrapper();
      scroll(1300);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.getByTestId("confetti-playing")).toBeTruthy();
      jest.mocked(useReducedMotion).mockReturnValue(true);
      // The mocked hook cannot trigger a render itself, so rendering again is what makes the
      // wrapper read the new value. Its phase survives, since it is the same component in the same
      // place.
      view.rerender(<ConfettiWrapper settings={termsConfetti}>{() => <Text>Terms</Text>}</ConfettiWrapper>);
      expect(screen.getByTestId("confetti-played")).toBeTruthy();
      expect(screen.queryByTestId("confetti-particles", { includeHiddenElements: true })).toBeNull();

      jest.mocked(useReducedMotion).mockReturnValue(false);
      view.rerender(<ConfettiWrapper settings={termsConfetti}>{() => <Text>Terms</Text>}</ConfettiWrapper>);
      expect(screen.getByTestId("confetti-played")).toBeTruthy();
    });
  });
});
