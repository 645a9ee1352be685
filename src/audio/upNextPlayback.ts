import { services } from "../base/services";
import type { AudioPlayer } from "../platform/audioPlayer/types";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { AppStore } from "../service/store";
import { playEpisode } from "./playEpisode";
import { channelOfEntry, upNextEntries, upNextEntryOf, withEntry, withoutEpisode, type UpNextChannel } from "./upNext";

/** The audio address of the episode the handler holds now, or null when it holds none. */
function playingUrl(): string | null {
  const handler = services().audioHandler;
  return handler.player === null ? null : handler.currentUrl;
}

function placeUpNext(
  store: AppStore,
  channel: PodcastChannel | UpNextChannel,
  episode: PodcastEpisode,
  place: "first" | "last",
): boolean {
  const entries = store.get(upNextEntries);
  const placed = withEntry(entries, upNextEntryOf(channel, episode), place, playingUrl());
  store.set(upNextEntries, placed);
  return placed !== entries;
}

/**
 * "Play next": the episode goes to the front of Up Next (from where it was,
 * if it was there). False when it cannot wait there: it plays now, it is live
 * or it has no audio.
 */
export function playNext(store: AppStore, channel: PodcastChannel | UpNextChannel, episode: PodcastEpisode): boolean {
  return placeUpNext(store, channel, episode, "first");
}

/** "Add to Up Next": the episode goes to the end of Up Next; false as for `playNext`. */
export function addToUpNext(
  store: AppStore,
  channel: PodcastChannel | UpNextChannel,
  episode: PodcastEpisode,
): boolean {
  return placeUpNext(store, channel, episode, "last");
}

/** Takes an episode that starts playing out of Up Next. */
export function leaveUpNext(store: AppStore, audioUrl: string): void {
  store.set(upNextEntries, (entries) => withoutEpisode(entries, audioUrl));
}

/**
 * Plays the first episode of Up Next, which leaves the list, from where the
 * listener left it; returns false when the list is empty (nothing follows).
 */
export function playFirstUpNext(store: AppStore): boolean {
  const [first] = store.get(upNextEntries);
  if (first === undefined) {
    return false;
  }
  leaveUpNext(store, first.episode.audioUrl ?? "");
  playEpisode(store, channelOfEntry(first), first.episode);
  return true;
}

/**
 * Watches the handler's player at each of its events: each time a player
 * reaches the end of its episode, the first of Up Next plays. The store is
 * asked for at that moment: a handler that keeps no listening records has
 * none, and nothing follows.
 */
export class UpNextFollower {
  /** The player seen at the last event, and whether it stood at the end then. */
  private seen: { player: AudioPlayer | null; ended: boolean } = { player: null, ended: false };

  constructor(private readonly store: () => AppStore | null) {}

  follow(player: AudioPlayer | null): void {
    const ended = player?.processingState === "completed";
    const reachedEnd = ended && !(this.seen.player === player && this.seen.ended);
    this.seen = { player, ended };
    if (reachedEnd) {
      this.playNext();
    }
  }

  /** Plays the first of Up Next now (the media session's next-track control). */
  playNext(): void {
    const store = this.store();
    if (store !== null) {
      playFirstUpNext(store);
    }
  }
}
