import { services } from "../../base/services";
import type { AppStore } from "../../service/store";
import { listeningRecords } from "../listening";
import { downloadRecords } from "./downloadCells";
import type { EpisodeDownloads } from "./EpisodeDownloads";

// What the start and the handler need of downloads, small enough for the
// first scripts: the downloads themselves load at their first use.

declare module "../../base/services" {
  interface AppServices {
    /** The episodes' downloads of this run, loaded at the first call. */
    episodeDownloads: () => Promise<EpisodeDownloads>;
  }
}

/** The downloads, loaded once, at the first call. */
export function episodeDownloadsOnFirstUse(): () => Promise<EpisodeDownloads> {
  let loaded: Promise<EpisodeDownloads> | null = null;
  return () => (loaded ??= import("./EpisodeDownloads").then((module) => new module.EpisodeDownloads()));
}

/**
 * Where the player loads `url` from: the episode's downloaded copy when it
 * has one that plays here, else `url` itself (at once when nothing of it is
 * downloaded). Without a store there is none.
 */
export function downloadedCopyOr(store: AppStore | null, url: string): string | Promise<string> {
  if (store === null || !store.get(downloadRecords).some((record) => record.audioUrl === url)) {
    return url;
  }
  return services()
    .episodeDownloads()
    .then((downloads) => downloads.playableAddress(store, url));
}

/**
 * From now on hands each downloaded episode that comes to be played to its
 * end to the downloads, which delete it while "Delete played downloads" is on
 * (one played before it was downloaded stays).
 */
export function keepDeletingPlayed(store: AppStore): () => void {
  let before = store.get(listeningRecords);
  return store.sub(listeningRecords, () => {
    const records = store.get(listeningRecords);
    const played = new Set(Object.keys(records).filter((url) => records[url]?.played && !before[url]?.played));
    before = records;
    const downloaded = store.get(downloadRecords).filter((record) => played.has(record.audioUrl));
    if (downloaded.length > 0) {
      void services()
        .episodeDownloads()
        .then((downloads) => downloads.deletePlayed(store, downloaded));
    }
  });
}
