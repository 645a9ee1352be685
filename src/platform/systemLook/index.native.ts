import { setStatusBarStyle } from "expo-status-bar";
import { setBackgroundColorAsync } from "expo-system-ui";
import { Appearance } from "react-native";

import type { SystemLook } from "./types";

/**
 * The device's appearance (the app config lets it through with
 * `userInterfaceStyle: "automatic"`). The shown look sets the status bar's
 * content light on a dark look and dark on a light one, and paints the root
 * window behind the app in the page colour, so that no light window shows
 * around a dark page when a page slides or the keyboard opens.
 */
export const systemLook: SystemLook = {
  scheme() {
    return Appearance.getColorScheme() === "dark" ? "dark" : "light";
  },
  onSchemeChange(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(colorScheme === "dark" ? "dark" : "light"),
    );
    return () => subscription.remove();
  },
  show({ dark, background }) {
    setStatusBarStyle(dark ? "light" : "dark");
    setBackgroundColorAsync(background).catch(() => undefined);
  },
};
