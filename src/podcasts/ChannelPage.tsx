import { StackActions, useNavigation } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useStore } from "jotai";
import type { ReactElement } from "react";

import { playEpisode } from "../audio";
import type { RootStackParamList } from "../navigation/routes";
import { shortDateLabel } from "../shared/media/dateLabels";
import { channelArtwork, channelEpisodes, episodeDate } from "./episodes";
import { EpisodeTile } from "../shared/media/EpisodeTile";
import { shownTitle } from "../look/shownText";
import { TileList } from "../shared/media/TileList";
import type { PodcastEpisode } from "../service/podcastRecords";

/** Whether tapping the episode's row opens its page: a live item only while it is on air. */
function opensDetail(episode: PodcastEpisode): boolean {
  return !episode.isLive || episode.liveStatus === "live";
}

/** A channel's episodes: the live item first when there is one, then every item in feed order. */
export function ChannelPage({ route }: StackScreenProps<RootStackParamList, "PodcastChannel">): ReactElement {
  const { channel } = route.params;
  const store = useStore();
  const navigation = useNavigation();
  const rows = channelEpisodes(channel).map((episode, index) => ({
    key: String(index),
    row: (
      <EpisodeTile
        title={channel.title}
        itemTitle={episode.title}
        pictureAddress={channelArtwork(episode.artworkUrl, channel.title)}
        dateLabel={shortDateLabel(episodeDate(episode))}
        liveStatus={episode.isLive ? episode.liveStatus : null}
        onPress={
          opensDetail(episode)
            ? () => navigation.dispatch(StackActions.push("PodcastEpisode", { channel, episode }))
            : undefined
        }
        onPlay={() => playEpisode(store, channel, episode)}
      />
    ),
  }));
  return <TileList title={shownTitle(channel.title ?? "Podcast channel")} rows={rows} />;
}
