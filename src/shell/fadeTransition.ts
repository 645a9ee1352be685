import { CardStyleInterpolators, type StackNavigationOptions } from "@react-navigation/stack";

/**
 * Stack options that fade a page in over `durationMs` and out the same way.
 * The web stack shows pushed pages at once (both pages would otherwise stay on
 * screen and reachable while they cross-fade); `handOverFade` also fades there.
 */
export function fadeTransition(durationMs: number): StackNavigationOptions {
  const timing = { animation: "timing", config: { duration: durationMs } } as const;
  return {
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: { open: timing, close: timing },
  };
}

/** The fade of pages pushed on top of the navigation shell. */
export const pushedPageFadeMs = 300;

/** The launch sequence's hand-over: a page replacing another fades in on the web as well. */
export function handOverFade(durationMs: number): StackNavigationOptions {
  return { ...fadeTransition(durationMs), animation: "fade" };
}
