import { services } from "../base/services";
import { AppLog } from "../base/log";
import { errorText } from "../platform/crashReporting/errorText";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { nowPlayingChannel, nowPlayingEpisode } from "./cells";
import { reportNonFatal } from "../base/reportNonFatal";
import type { AppStore } from "../service/store";
import { mediaItemOf } from "./mediaItem";
import { channelSpeedOf } from "./channelSpeeds";
import { channelSpeeds } from "./listening";
import { installPlaybackExtras } from "./playbackExtras";
import { leaveUpNext } from "./upNextOrder";

/** The crash report reason of an episode whose audio could not be loaded. */
const loadFailedReason = "Couldn't load audio";

/**
 * Starts an episode: the one that is already loaded resumes (or keeps
 * playing); any other is recorded as now playing and loaded into a new
 * player, which then plays at the speed last chosen for its channel (normal
 * speed for a channel without one, and always for a live episode), from where
 * the listener left it (unless it is live). Returns at once. A load that
 * fails is logged and reported as a non-fatal error, and leaves a failed
 * player, which the next start of that episode drops and loads anew.
 */
export function playEpisode(store: AppStore, channel: PodcastChannel, episode: PodcastEpisode): void {
  const { audioUrl } = episode;
  if (audioUrl === null) {
    return;
  }
  const handler = services().audioHandler;
  installPlaybackExtras(store, handler);
  if (handler.player !== null && handler.isCurrentUrl(audioUrl)) {
    if (!handler.loadFailed) {
      if (!handler.playing) {
        void handler.play();
      }
      return;
    }
    void handler.disposePlayer();
  }
  store.set(nowPlayingChannel, channel);
  store.set(nowPlayingEpisode, episode);
  leaveUpNext(store, audioUrl);
  handler.loadAndPlayUrl(mediaItemOf(audioUrl, episode, channel), audioUrl, { live: episode.isLive }).then(
    (loaded) => {
      if (loaded) {
        void handler.setSpeed(episode.isLive ? 1.0 : channelSpeedOf(store.get(channelSpeeds), channel));
        void handler.play();
      }
    },
    (failure: unknown) => {
      AppLog("Couldn't load " + audioUrl + ": " + errorText(failure));
      reportNonFatal(failure, loadFailedReason);
    },
  );
}
