import {
  CardStyleInterpolators,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from "@react-navigation/stack";

import { reducedMotion } from "../platform/reducedMotion";

/**
 * The fade, or, while the system asks for reduced motion, none: the page is
 * drawn whole from the first frame. The setting is read as each page is first
 * drawn, so a change applies from the next page on.
 */
const fadeUnlessReduced: StackCardStyleInterpolator = (props) =>
  reducedMotion.isReduced() ? CardStyleInterpolators.forNoAnimation() : CardStyleInterpolators.forFadeFromCenter(props);

/**
 * Stack options that fade a page in over `durationMs` and out the same way;
 * under reduced motion the page comes and goes at once. The stack reads the
 * timing as each transition starts, so a change of the setting applies to the
 * next one. The web stack shows pushed pages at once (both pages would
 * otherwise stay on screen and reachable while they cross-fade);
 * `handOverFade` also fades there.
 */
export function fadeTransition(durationMs: number): StackNavigationOptions {
  const timing = () =>
    ({ animation: "timing", config: { duration: reducedMotion.isReduced() ? 0 : durationMs } }) as const;
  return {
    cardStyleInterpolator: fadeUnlessReduced,
    transitionSpec: {
      get open() {
        return timing();
      },
      get close() {
        return timing();
      },
    },
  };
}

/** The fade of pages pushed on top of the navigation shell. */
export const pushedPageFadeMs = 300;

/** The launch sequence's hand-over: a page replacing another fades in on the web as well. */
export function handOverFade(durationMs: number): StackNavigationOptions {
  return { ...fadeTransition(durationMs), animation: "fade" };
}
