import { services } from "../base/services";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { AppStore } from "../service/store";
import { playEpisode } from "./playEpisode";
import type { UpNextChannel } from "./upNext";
import { channelOfEntry, leaveUpNext, upNextEntries, upNextEntryOf, withEntry } from "./upNextOrder";

// Placing episodes in Up Next and playing the first of it: on the web these
// come with the deferred pages (the `upNextPlayback` service), so that the
// start of the app carries none of it.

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
