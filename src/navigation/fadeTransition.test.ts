import type { StackCardInterpolationProps } from "@react-navigation/stack";
import { Animated } from "react-native";

import { reducedMotion } from "../platform/reducedMotion";
import { fadeTransition, handOverFade } from "./fadeTransition";

jest.mock("../platform/reducedMotion", () => ({
  reducedMotion: { isReduced: jest.fn(() => false), onChange: jest.fn(() => () => undefined) },
}));

const setReduced = (reduced: boolean) => jest.mocked(reducedMotion.isReduced).mockReturnValue(reduced);

// Only the progress of the page coming in matters to a fade.
const drawing = { current: { progress: new Animated.Value(0.5) } } as unknown as StackCardInterpolationProps;

describe.each([
  ["pushed pages", fadeTransition(300), 300],
  ["the launch hand-over", handOverFade(1250), 1250],
])("the fade of %s", (_what, options, durationMs) => {
  it("fades over its length", () => {
    setReduced(false);
    expect(options.transitionSpec?.open).toEqual({ animation: "timing", config: { duration: durationMs } });
    expect(options.transitionSpec?.close).toEqual({ animation: "timing", config: { duration: durationMs } });
    expect(options.cardStyleInterpolator?.(drawing).cardStyle).toHaveProperty("opacity");
  });

  it("is instant while the system asks for reduced motion, and fades again once it no longer does", () => {
    setReduced(true);
    expect(options.transitionSpec?.open).toEqual({ animation: "timing", config: { duration: 0 } });
    expect(options.transitionSpec?.close).toEqual({ animation: "timing", config: { duration: 0 } });
    expect(options.cardStyleInterpolator?.(drawing)).toEqual({});

    setReduced(false);
    expect(options.transitionSpec?.open).toEqual({ animation: "timing", config: { duration: durationMs } });
  });
});
