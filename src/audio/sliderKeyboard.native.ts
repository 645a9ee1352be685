import type { SliderKeyboard } from "./sliderSteps";

/** The native slider takes a hardware keyboard's keys itself; screen readers use its accessibility actions. */
export const sliderKeyboard: SliderKeyboard = () => ({});
