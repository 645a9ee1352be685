import type { StackNavigationOptions } from "@react-navigation/stack";

import { fadeTransition } from "../shell/fadeTransition";

/**
 * Stack options of a page the launch sequence hands over to: it fades in over
 * `durationMs`, on the web too, where the stack does not animate by default.
 */
export function handOverTransition(durationMs: number): StackNavigationOptions {
  return { ...fadeTransition(durationMs), animation: "fade" };
}
