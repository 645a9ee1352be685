import { atom, type Atom } from "jotai";

import type { DownloadRecord } from "../../service/contentStore/downloadRecords";
import type { AppStore } from "../../service/store";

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
      /** Whether the platform can pause it. */
      readonly pausable: boolean;
    }
  | { readonly kind: "failed"; readonly refused: boolean };

/** An episode to download: what its record keeps. */
export type DownloadableEpisode = Omit<DownloadRecord, "bytes" | "downloadedAt">;

/** The id of an episode's download, which also names its file. */
export const downloadIdOf = (episode: Pick<DownloadRecord, "podcastId" | "episodeKey">) =>
  `${episode.podcastId}-${episode.episodeKey}`;

/** The downloads under way (or failed) in this run, by download id; never kept. */
export const downloadActivity = atom<ReadonlyMap<string, DownloadActivity>>(new Map());

/** The downloads' two settings, as the feature that shows them keeps them. */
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
