import type { Atom } from "jotai";
import { Platform } from "react-native";

import { settingCell, storedBoolean } from "../../look/settingCell";
import { preferences as devicePreferences } from "../../platform/preferences";
import type { Preferences } from "../../platform/preferences/types";
import type { AppStore } from "../../service/store";

export interface DownloadSettings {
  /** "Download on Wi-Fi only": a download waits until the device is on Wi-Fi (or a wired network). */
  readonly wifiOnly: Atom<boolean>;
  /** "Delete played downloads": a downloaded episode is deleted once it has been played to its end. */
  readonly deletePlayed: Atom<boolean>;
  toggleWifiOnly(store: AppStore): void;
  toggleDeletePlayed(store: AppStore): void;
  /**
   * The setting's value once the preferences have answered: a setting no
   * view shows has not asked for its stored value yet; this asks (the store
   * keeps it watched from then on) and waits for the answer.
   */
  stored(store: AppStore, cell: Atom<boolean>): Promise<boolean>;
}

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
    async stored(store, cell) {
      store.sub(cell, () => undefined);
      // The setting's own load asked first, so it has set the value when this answer comes.
      await preferences.instance().catch(() => undefined);
      return store.get(cell);
    },
  };
}

export const downloadSettings = createDownloadSettings(devicePreferences);

export const {
  wifiOnly: downloadOnWifiOnly,
  deletePlayed: deletePlayedDownloads,
  toggleWifiOnly: toggleDownloadOnWifiOnly,
  toggleDeletePlayed: toggleDeletePlayedDownloads,
} = downloadSettings;
