import { audioHandler } from "../app/appObjects";
import { uncaughtErrors } from "../platform/uncaughtError";
import type { PodcastChannel, PodcastEpisode } from "../podcasts/types";
import { nowPlayingChannel, nowPlayingEpisode } from "../service/cells";
import type { AppStore } from "../service/store";
import { mediaItemOf } from "./mediaItem";

/**
 * Starts an episode: the one that is already loaded resumes (or keeps
 * playing); any other is recorded as now playing and loaded into a new
 * player, which then plays at normal speed. Returns at once. A load that
 * fails goes to the platform's handling of uncaught errors.
 */
export function playEpisode(store: AppStore, channel: PodcastChannel, episode: PodcastEpisode): void {
  const { audioUrl } = episode;
  if (audioUrl === null) {
    return;
  }
  const handler = audioHandler.get();
  if (handler.player !== null && handler.isCurrentUrl(audioUrl)) {
    if (!handler.playing) {
      void handler.play();
    }
    return;
  }
  store.set(nowPlayingChannel, channel);
  store.set(nowPlayingEpisode, episode);
  handler.loadAndPlayUrl(mediaItemOf(audioUrl, episode, channel), audioUrl).then(
    (loaded) => {
      if (loaded) {
        void handler.setSpeed(1.0);
        void handler.play();
      }
    },
    (error: unknown) => uncaughtErrors.report(error instanceof Error ? error : new Error(String(error))),
  );
}
