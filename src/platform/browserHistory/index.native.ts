import type { BrowserHistory } from "./types";

/** A phone has no browser history: its pages are the stack's alone. */
export const browserHistory: BrowserHistory = {
  present: false,
  currentPath: () => "/",
  currentState: () => null,
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  onPop: () => () => undefined,
};
