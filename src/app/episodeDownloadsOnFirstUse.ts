import type { EpisodeDownloads } from "../audio";
import { downloadRecords } from "../audio/downloads/downloadCells";
import type { AppStore } from "../service/store";

/**
 * The episodes' downloads, loaded (with the settings they follow) at the
 * first call, which also makes them delete played downloads from then on.
 * Only a start that finds episodes downloaded loads them once the shell has
 * settled; any other loads them when an episode is first downloaded.
 */
export function episodeDownloadsOnFirstUse(store: AppStore): {
  load: () => Promise<EpisodeDownloads>;
  loadIfAnyDownloaded: () => void;
} {
  let loaded: Promise<EpisodeDownloads> | null = null;
  const load = () =>
    (loaded ??= Promise.all([
      import("../audio/downloads/EpisodeDownloads"),
      import("../shared/downloads/downloadSettings"),
    ]).then(([{ EpisodeDownloads: Downloads }, { downloadSettings }]) => {
      const downloads = new Downloads(downloadSettings);
      downloads.keepDeletingPlayed(store);
      return downloads;
    }));
  return {
    load,
    loadIfAnyDownloaded() {
      if (store.get(downloadRecords).length > 0) {
        void load();
      }
    },
  };
}
