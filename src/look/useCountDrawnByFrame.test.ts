import { act, renderHook } from "@testing-library/react-native";

import { useCountDrawnByFrame } from "./useCountDrawnByFrame";

/** Lets one animation frame pass (fake timers run frames every 16 ms). */
function nextFrame(): void {
  act(() => {
    jest.advanceTimersByTime(16);
  });
}

/** What the hook gives at first and after each of `frames` frames. */
function countsOver(count: number, frames: number): number[] {
  const { result } = renderHook(() => useCountDrawnByFrame(count, 2, 5));
  const counts = [result.current];
  for (let frame = 0; frame < frames; frame += 1) {
    nextFrame();
    counts.push(result.current);
  }
  return counts;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useCountDrawnByFrame", () => {
  it.each([
    ["a long list: the first two, one more a frame, then all of it", 100, [2, 3, 4, 100, 100, 100]],
    ["a list as long as the steps: every entry at the last step", 5, [2, 3, 4, 5, 5, 5]],
    ["a short list: all of it, and no frames waited for", 3, [2, 3, 3, 3, 3, 3]],
    ["a list shorter than the first: all of it at once", 1, [1, 1, 1, 1, 1, 1]],
    ["an empty list", 0, [0, 0, 0, 0, 0, 0]],
  ])("%s", (_case, count, counts) => {
    expect(countsOver(count, 5)).toEqual(counts);
  });

  it("stops asking for frames when nothing waits", () => {
    renderHook(() => useCountDrawnByFrame(3, 2, 5));
    nextFrame();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("grows from where it stood when a short or empty list gets longer", () => {
    const { result, rerender } = renderHook(({ count }: { count: number }) => useCountDrawnByFrame(count, 2, 5), {
      initialProps: { count: 0 },
    });
    nextFrame();
    nextFrame();
    expect(result.current).toBe(0);

    rerender({ count: 100 });
    expect(result.current).toBe(2);
    nextFrame();
    expect(result.current).toBe(3);
  });
});
