import type { BrowserHistory } from "./types";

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
    window.history.back();
  },
  onPop(listener) {
    const heard = (event: PopStateEvent): void => listener(event.state as unknown);
    window.addEventListener("popstate", heard);
    return () => window.removeEventListener("popstate", heard);
  },
};
