import { AppState, type AppStateStatus } from "react-native";

import type { AppLifecycle } from "./types";

export const appLifecycle: AppLifecycle = {
  onResumed(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active" && previous !== "active") {
        listener();
      }
      previous = next;
    });
    return () => subscription.remove();
  },
  onHidden(listener) {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "background") {
        listener();
      }
    });
    return () => subscription.remove();
  },
};
