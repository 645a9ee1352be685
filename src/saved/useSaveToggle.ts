import { useAtomValue, useStore } from "jotai";
import { useEffect } from "react";

import type { SavedItem, SavedKind } from "../service/contentStore/savedStore";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import type { NewsItem, VideoItem } from "../service/records";
import { isItemSaved, loadSaved, removeItem, saveItem, savedItems, type SaveTarget } from "./savedList";

/** The saved items, newest saved first, read from the device when first asked for; null until then. */
export function useSavedItems(): readonly SavedItem[] | null {
  const store = useStore();
  useEffect(() => {
    void loadSaved(store);
  }, [store]);
  return useAtomValue(savedItems);
}

/**
 * The saved item of `kind` and `id`, which its page shows once the item has
 * left the lists it came in: undefined until the list has been read, null
 * when it is not saved.
 */
export function useSavedItem<Kind extends SavedKind>(
  kind: Kind,
  id: string,
): Extract<SavedItem, { kind: Kind }> | null | undefined {
  const items = useSavedItems();
  if (items === null) {
    return undefined;
  }
  const found = items.find((item) => item.kind === kind && item.id === id);
  return found === undefined ? null : (found as Extract<SavedItem, { kind: Kind }>);
}

export interface SaveToggle {
  /** Whether the item is on the saved list. */
  readonly saved: boolean;
  /** False until the list has been read from the device. */
  readonly ready: boolean;
  /** Saves the item, or takes it off the list. */
  readonly toggle: () => void;
}

/**
 * Saving one item: whether it is saved and the action that switches it. A
 * menu of any kind of row (a story's, an episode's) offers the action by it.
 */
export function useSaveToggle(target: SaveTarget): SaveToggle {
  const store = useStore();
  const items = useSavedItems();
  const saved = isItemSaved(items, target.kind, target.id);
  const toggle = () => void (saved ? removeItem(store, target.kind, target.id) : saveItem(store, target));
  return { saved, ready: items !== null, toggle };
}

/** What a story is saved as. */
export const storyTarget = (story: NewsItem): SaveTarget => ({ kind: "story", id: story.articleId, story });

/** What an episode is saved as: named by its channel and its key there (`episodeKeys.ts` of the podcasts). */
export const episodeTarget = (channel: PodcastChannel, episodeKey: string, episode: PodcastEpisode): SaveTarget => ({
  kind: "episode",
  id: `${channel.podcastId}/${episodeKey}`,
  podcastId: channel.podcastId,
  episodeKey,
  channelTitle: channel.title,
  episode,
});

/** What a video is saved as: named by its YouTube id. */
export const videoTarget = (videoId: string, video: VideoItem): SaveTarget => ({ kind: "video", id: videoId, video });
