import { registerRootComponent } from "expo";
import { useSyncExternalStore, type ReactElement } from "react";

/** Brings up the platform's UI binding and, later, runs the app's root view in it. */
export interface UiBinding {
  ensureInitialized(): void;
  run(root: ReactElement): void;
}

let shown: ReactElement | null = null;
const watchers = new Set<() => void>();

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** The registered host draws nothing until the start sequence hands it the root view. */
function UiHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => shown);
}

export const uiBinding: UiBinding = {
  ensureInitialized() {
    registerRootComponent(UiHost);
  },
  run(root) {
    shown = root;
    watchers.forEach((watcher) => watcher());
  },
};
