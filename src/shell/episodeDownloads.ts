import { EpisodeDownloads } from "../audio/downloads/EpisodeDownloads";
import type { AppStore } from "../service/store";
import { downloadSettings } from "../shared/downloads/downloadSettings";

/**
 * The downloads of this run, following the settings the profile tab shows,
 * deleting played episodes from now on. Loaded with the deferred pages (see
 * deferredPages.ts), which show them, so that the first scripts carry none of it.
 */
export function createEpisodeDownloads(store: AppStore): EpisodeDownloads {
  const downloads = new EpisodeDownloads(downloadSettings);
  downloads.keepDeletingPlayed(store);
  return downloads;
}
