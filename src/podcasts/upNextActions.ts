import { canWaitUpNext, type UpNextPlayback } from "../audio";
import { services } from "../base/services";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { showSnackMessage } from "../service/showSnackMessage";
import type { AppStore } from "../service/store";

/** One thing a listener can do with an episode from its row's menu or its page. */
export interface EpisodeAction {
  readonly label: string;
  readonly onSelect: () => void;
}

/** What the snack bar says once the episode has been placed, or when it plays now and so cannot wait. */
export const upNextTexts = {
  playsNext: "Plays next",
  added: "Added to Up Next",
  playingNow: "This episode is playing now",
} as const;

/**
 * "Play next" and "Add to Up Next" for an episode that can wait in Up Next
 * (with audio, not live); none for any other. Each says in a snack what it
 * did, once the operations have come (with the pages that change the list).
 */
export function upNextActions(store: AppStore, channel: PodcastChannel, episode: PodcastEpisode): EpisodeAction[] {
  if (!canWaitUpNext(episode)) {
    return [];
  }
  const place = (text: string, placed: (operations: UpNextPlayback) => boolean) => () =>
    void services()
      .upNextPlayback()
      .then((operations) => showSnackMessage(placed(operations) ? text : upNextTexts.playingNow));
  return [
    {
      label: "Play next",
      onSelect: place(upNextTexts.playsNext, ({ playNext }) => playNext(store, channel, episode)),
    },
    {
      label: "Add to Up Next",
      onSelect: place(upNextTexts.added, ({ addToUpNext }) => addToUpNext(store, channel, episode)),
    },
  ];
}
