import { registerRootComponent } from "expo";
import { useEffect, useSyncExternalStore, type ReactElement } from "react";

/** Brings up the platform's UI binding and, later, runs the app's root view in it. */
export interface UiBinding {
  /**
   * Registers the app's host view with the platform; completes once the
   * platform shows it. A start without UI (Android's headless task for a push
   * message that arrives in the background) never shows it, so nothing that
   * waits for this runs there.
   */
  ensureInitialized(): Promise<void>;
  run(root: ReactElement): void;
}

let shown: ReactElement | null = null;
const watchers = new Set<() => void>();

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

let markShown: () => void = () => undefined;
const hostShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** The registered host draws nothing until the start sequence hands it the root view. */
function UiHost(): ReactElement | null {
  useEffect(() => markShown(), []);
  return useSyncExternalStore(subscribe, () => shown);
}

export const uiBinding: UiBinding = {
  ensureInitialized() {
    registerRootComponent(UiHost);
    return hostShown;
  },
  run(root) {
    shown = root;
    watchers.forEach((watcher) => watcher());
  },
};
