import type { EpisodeDownloads } from "../audio";
import { downloadRecords } from "../audio/downloads/downloadCells";
import type { AppStore } from "../service/store";

/**
 * The episodes' downloads, loaded at the first call of `load`. A start that
 * finds episodes downloaded loads them once the shell has settled
 * (`loadIfAnyDownloaded`), so that played ones are deleted; any other loads
 * them when an episode is first downloaded.
 */
export function episodeDownloadsOnFirstUse(store: AppStore) {
  let loaded: Promise<EpisodeDownloads> | null = null;
  const load = () => (loaded ??= import("../shell/deferredPages").then((chunk) => chunk.createEpisodeDownloads(store)));
  return {
    load,
    loadIfAnyDownloaded: () => void (store.get(downloadRecords).length > 0 && load()),
  };
}
