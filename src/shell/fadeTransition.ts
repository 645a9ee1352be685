import { CardStyleInterpolators, type StackNavigationOptions } from "@react-navigation/stack";

/**
 * Stack options that fade a page in over `durationMs` and out the same way, on
 * every platform: the web stack animates only when an animation is named.
 */
export function fadeTransition(durationMs: number): StackNavigationOptions {
  const timing = { animation: "timing", config: { duration: durationMs } } as const;
  return {
    animation: "fade",
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    transitionSpec: { open: timing, close: timing },
  };
}

/** The fade of pages pushed on top of the navigation shell. */
export const pushedPageFadeMs = 300;
