import { useAtomValue, useStore } from "jotai";

import { services } from "../base/services";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { nowPlayingChannel, nowPlayingEpisode } from "./cells";
import { stopPlayerWatchers, usePlayerWatchers, type PlayerWatchers } from "./usePlayerWatchers";
import { useReadyFuture } from "./useReadyFuture";

/** What a player view has to show: no episode chosen yet, the error icon, a progress indicator, or the episode. */
export type PlayerViewState =
  | { kind: "nothing" }
  | { kind: "failed" }
  | { kind: "waiting" }
  | { kind: "ready"; channel: PodcastChannel; episode: PodcastEpisode; watchers: PlayerWatchers };

export interface PlayerViewControl {
  state: PlayerViewState;
  /** Stops this view's watchers and drops the handler's player, which ends playback. */
  dismiss: () => void;
}

/**
 * What one player view, the bar or the full player, shows and does. Each
 * view has its own watchers of the handler, started when it is shown and
 * stopped when it goes away, and shows the now-playing channel and episode
 * once the player has left the idle and loading states; an episode without
 * audio, or whose audio could not be loaded, shows the error icon. With no
 * episode chosen in this run there is nothing to show.
 */
export function usePlayerViewState(): PlayerViewControl {
  const store = useStore();
  const watchers = usePlayerWatchers(store);
  const readiness = useReadyFuture();
  const channel = useAtomValue(nowPlayingChannel);
  const episode = useAtomValue(nowPlayingEpisode);

  let state: PlayerViewState = { kind: "waiting" };
  if (channel === null || episode === null) {
    state = { kind: "nothing" };
  } else if (episode.audioUrl === null || readiness === "failed") {
    state = { kind: "failed" };
  } else if (readiness === "ready" && watchers !== null) {
    state = { kind: "ready", channel, episode, watchers };
  }
  const dismiss = () => {
    if (watchers !== null) {
      stopPlayerWatchers(watchers);
    }
    void services().audioHandler.disposePlayer();
  };
  return { state, dismiss };
}
