import type { BrowserHistory } from "./types";

/** What is used of the navigation API, where the browser has it. */
interface WindowNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

const windowNavigation = (): WindowNavigation | undefined =>
  (window as unknown as { navigation?: WindowNavigation }).navigation;

/** `window.history` and its "popstate" event. */
export const browserHistory: BrowserHistory = {
  present: true,
  currentPath: () => window.location.pathname + window.location.search,
  currentState: () => window.history.state as unknown,
  push(path, state) {
    window.history.pushState(state, "", path);
  },
  replace(path, state) {
    window.history.replaceState(state, "", path);
  },
  back() {
    // A page shown in a frame (the in-app web page) adds entries of its own
    // when a link in it is followed; the window's Back would undo those
    // first. The navigation API goes to the window's own previous entry,
    // past any of the frame's.
    const navigation = windowNavigation();
    const current = navigation?.currentEntry ?? null;
    const previous = current === null ? undefined : navigation?.entries()[current.index - 1];
    if (navigation === undefined || previous === undefined) {
      window.history.back();
      return;
    }
    const { committed, finished } = navigation.traverseTo(previous.key);
    // A traversal that another one overtakes is dropped, as a second Back would drop the first.
    committed.catch(() => undefined);
    finished.catch(() => undefined);
  },
  onPop(listener) {
    const heard = (event: PopStateEvent): void => listener(event.state as unknown);
    window.addEventListener("popstate", heard);
    return () => window.removeEventListener("popstate", heard);
  },
};
