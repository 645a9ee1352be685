/*
 * Evaluates the media query afresh on each call, so there is no state to keep; each subscription
 * holds its own query list and takes its listener off that same list.
 */
import type { ReducedMotion } from "./types";

const query = "(prefers-reduced-motion: reduce)";

/** The browser's `prefers-reduced-motion`, read at once. */
export const reducedMotion: ReducedMotion = {
  isReduced() {
    return window.matchMedia(query).matches;
  },
  onChange(listener) {
    const list = window.matchMedia(query);
    const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener("change", onQueryChange);
    return () => list.removeEventListener("change", onQueryChange);
  },
};
