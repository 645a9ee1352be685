import { useAtomValue, useStore } from "jotai";

import {
  downloadActivity,
  downloadIdOf,
  downloadRecords,
  type DownloadableEpisode,
  type EpisodeDownloads,
} from "../../audio";
import { services } from "../../base/services";
import type { PodcastChannel, PodcastEpisode } from "../../service/podcastRecords";
import { downloadText, episodeDownloadState, type EpisodeDownloadState } from "../../shared/downloads/downloadTexts";
import { podcastChannels } from "../cells";
import { episodeAt } from "../episodeKeys";

/** One thing that can be done with an episode's download, as a menu item or button offers it. */
export interface DownloadAction {
  readonly label: string;
  run(): void;
}

/** An episode's download: where it stands, what its date line says, and what can be done now (the main first). */
export interface EpisodeDownload {
  readonly state: EpisodeDownloadState;
  readonly text: string | null;
  readonly actions: readonly DownloadAction[];
}

/** What is downloaded of an episode of the channel; null for one that cannot be (the live item, no audio). */
export function downloadableEpisode(
  channel: PodcastChannel,
  episode: PodcastEpisode,
  episodeKey: string | null,
): DownloadableEpisode | null {
  if (episode.isLive || episode.audioUrl === null || episodeKey === null) {
    return null;
  }
  const { podcastId, title: channelTitle } = channel;
  return { podcastId, episodeKey, audioUrl: episode.audioUrl, title: episode.title, channelTitle };
}

const noDownload: EpisodeDownload = { state: { kind: "none" }, text: null, actions: [] };

/**
 * The download of the episode `episodeKey` of the channel `podcastId`, for
 * its page and its row's menu: "Download"; on its way "Pause download" (where
 * the platform can) or "Resume download", and "Cancel download"; once kept
 * "Delete download"; after a failure "Download" again. An episode that
 * cannot be downloaded offers nothing.
 */
export function useDownloadAction(podcastId: number, episodeKey: string | null): EpisodeDownload {
  const store = useStore();
  const channels = useAtomValue(podcastChannels);
  const records = useAtomValue(downloadRecords);
  const activity = useAtomValue(downloadActivity);
  const channel = channels.find((candidate) => candidate.podcastId === podcastId);
  const located = channel === undefined || episodeKey === null ? null : episodeAt(channel, episodeKey);
  const episode =
    channel === undefined || located === null ? null : downloadableEpisode(channel, located.episode, located.key);
  if (episode === null) {
    return noDownload;
  }
  const id = downloadIdOf(episode);
  const state = episodeDownloadState(records, activity, id);
  const action = (label: string, run: (downloads: EpisodeDownloads) => unknown): DownloadAction => ({
    label,
    run: () => void services().episodeDownloads().then(run),
  });
  const download = action("Download", (downloads) => downloads.download(store, episode));
  const cancel = action("Cancel download", (downloads) => downloads.cancel(store, id));
  const actions = ((): DownloadAction[] => {
    switch (state.kind) {
      case "none":
        return [download];
      case "failed":
        return [download, action("Dismiss", (downloads) => downloads.cancel(store, id))];
      case "downloaded":
        return [action("Delete download", (downloads) => downloads.delete(store, id))];
      case "waitingForWifi":
        return [cancel];
      case "downloading":
        if (!state.pausable) {
          return [cancel];
        }
        return state.paused
          ? [action("Resume download", (downloads) => downloads.resume(store, id)), cancel]
          : [action("Pause download", (downloads) => downloads.pause(store, id)), cancel];
    }
  })();
  return { state, text: downloadText(state), actions };
}

/** What the date line of each episode says of its download (null for none), by its channel and key. */
export function useDownloadTexts(): (podcastId: number, episodeKey: string | null) => string | null {
  const records = useAtomValue(downloadRecords);
  const activity = useAtomValue(downloadActivity);
  return (podcastId, episodeKey) =>
    episodeKey === null
      ? null
      : downloadText(episodeDownloadState(records, activity, downloadIdOf({ podcastId, episodeKey })));
}
