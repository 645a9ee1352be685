import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import type { RootStackParamList } from "./routes";

/** The root navigator's handle. */
export type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

declare module "../base/services" {
  interface AppServices {
    /** The root navigator's handle, created first at start; the push dialog shows itself through it. */
    navigatorKey: NavigatorKey;
  }
}
