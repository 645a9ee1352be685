import type { StackScreenProps } from "@react-navigation/stack";
import { useStore } from "jotai";
import type { ReactElement } from "react";

import { playEpisode } from "../audio";
import type { RootStackParamList } from "../navigation/routes";
import { plainDescription } from "../shared/media/descriptionText";
import { longDateLabel } from "../shared/media/dateLabels";
import { episodeDate } from "./episodes";
import { MediaDetailPage } from "../shared/media/MediaDetailPage";

/** One episode: its artwork, channel, title, long date, a play button and its description as plain text. */
export function EpisodeDetailPage({ route }: StackScreenProps<RootStackParamList, "PodcastEpisode">): ReactElement {
  const { channel, episode } = route.params;
  const store = useStore();
  return (
    <MediaDetailPage
      groupTitle={channel.title}
      itemTitle={episode.title}
      pictureAddress={episode.artworkUrl}
      dateLabel={longDateLabel(episodeDate(episode))}
      description={episode.description === null ? null : plainDescription(episode.description)}
      onPlay={() => playEpisode(store, channel, episode)}
    />
  );
}
