import { Platform } from "react-native";

import { settingCell, storedBoolean } from "../../look/settingCell";
import { preferences as devicePreferences } from "../../platform/preferences";
import type { Preferences } from "../../platform/preferences/types";
import type { DownloadSettings } from "../../audio";

/** The two settings over `preferences`; Wi-Fi only is on by default on phones, where mobile data costs. */
export function createDownloadSettings(preferences: Preferences, onPhone = Platform.OS !== "web"): DownloadSettings {
  const wifiOnly = settingCell({ preferences, key: "downloadOnWifiOnly", initial: onPhone, stored: storedBoolean });
  const deletePlayed = settingCell({
    preferences,
    key: "deletePlayedDownloads",
    initial: false,
    stored: storedBoolean,
  });
  return {
    wifiOnly: wifiOnly.cell,
    deletePlayed: deletePlayed.cell,
    toggleWifiOnly: (store) => wifiOnly.change(store, (on) => !on),
    toggleDeletePlayed: (store) => deletePlayed.change(store, (on) => !on),
    stored(store, cell) {
      store.sub(cell, () => undefined);
      // The setting's own load asked first, so it has set the value when this answer comes.
      return preferences.instance().then(
        () => store.get(cell),
        () => store.get(cell),
      );
    },
  };
}

/** The settings over the device's preferences. */
export const downloadSettings = createDownloadSettings(devicePreferences);

export const {
  wifiOnly: downloadOnWifiOnly,
  deletePlayed: deletePlayedDownloads,
  toggleWifiOnly: toggleDownloadOnWifiOnly,
  toggleDeletePlayed: toggleDeletePlayedDownloads,
} = downloadSettings;
