import { StackActions, type NavigationProp } from "@react-navigation/native";

import type { RootStackParamList } from "../navigation/routes";

/** A page the launch sequence hands over to; its fade is set with its screen in the root stack. */
type HandOverPage =
  { name: "SponsorPage"; params: RootStackParamList["SponsorPage"] } | { name: "HomeShell"; params?: undefined };

/**
 * After `delayMs` (at once, on the next turn of the event loop, when it is zero
 * or less) replaces the navigator's current page with `page`, which fades in
 * (at once under reduced motion: `handOverFade`); the replaced page is gone,
 * so nothing leads back to it. Returns the cancel of the hand-over, for the
 * page that scheduled it to call when it goes away.
 */
export function replaceWithFade(
  navigation: Pick<NavigationProp<RootStackParamList>, "dispatch">,
  delayMs: number,
  page: HandOverPage,
): () => void {
  const timer = setTimeout(
    () => navigation.dispatch(StackActions.replace(page.name, page.params)),
    Math.max(0, delayMs),
  );
  return () => clearTimeout(timer);
}
