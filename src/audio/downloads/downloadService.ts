import { services } from "../../base/services";
import type { AppStore } from "../../service/store";
import { downloadRecords } from "./downloadCells";
import type { EpisodeDownloads } from "./EpisodeDownloads";

// What the handler needs of downloads, small enough for the first scripts:
// the downloads themselves load at their first use.

declare module "../../base/services" {
  interface AppServices {
    /** The episodes' downloads of this run, loaded at the first call. */
    episodeDownloads: () => Promise<EpisodeDownloads>;
  }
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
