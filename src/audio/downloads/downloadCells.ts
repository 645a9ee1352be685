import { atom } from "jotai";
import { Platform } from "react-native";

import { settingCell, storedBoolean } from "../../look/settingCell";
import { preferences } from "../../platform/preferences";
import type { DownloadRecord } from "../../service/contentStore/downloadRecords";

/** The downloaded episodes, in the order of downloading: kept in the content store. */
export const downloadRecords = atom<readonly DownloadRecord[]>([]);

/** What a download not yet whole is doing; gone once its file is kept or it is cancelled. */
export type DownloadActivity =
  | { readonly kind: "waitingForWifi" }
  | {
      readonly kind: "downloading";
      readonly receivedBytes: number;
      readonly totalBytes: number | null;
      readonly paused: boolean;
    }
  | { readonly kind: "failed"; readonly refused: boolean };

/** The downloads under way (or failed) in this run, by download id; never kept. */
export const downloadActivity = atom<ReadonlyMap<string, DownloadActivity>>(new Map());

const wifiOnly = settingCell({
  preferences,
  key: "downloadOnWifiOnly",
  // Mobile data costs on phones; a browser cannot tell how it is connected.
  initial: Platform.OS !== "web",
  stored: storedBoolean,
});

const deletePlayed = settingCell({ preferences, key: "deletePlayedDownloads", initial: false, stored: storedBoolean });

/** "Download on Wi-Fi only": a download waits until the device is on Wi-Fi (or a wired network). */
export const downloadOnWifiOnly = wifiOnly.cell;
export const toggleDownloadOnWifiOnly = (store: Parameters<typeof wifiOnly.change>[0]) =>
  wifiOnly.change(store, (on) => !on);

/** A downloaded episode is deleted once it has been played to its end. */
export const deletePlayedDownloads = deletePlayed.cell;
export const toggleDeletePlayedDownloads = (store: Parameters<typeof deletePlayed.change>[0]) =>
  deletePlayed.change(store, (on) => !on);
