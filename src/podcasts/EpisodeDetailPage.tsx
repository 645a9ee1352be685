import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";

import { listeningRecords, playEpisode } from "../audio";
import { shownTitle } from "../look/shownText";
import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { RootStackParamList } from "../navigation/routes";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { usePageTitle } from "../navigation/usePageTitle";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { plainDescription } from "../shared/media/descriptionText";
import { longDateLabel } from "../shared/media/dateLabels";
import { MediaDetailPage } from "../shared/media/MediaDetailPage";
import { channelEpisodes, episodeDate } from "./episodes";
import { dateLine, episodeRecord, listeningText } from "./listeningTexts";
import { missingChannelStatus, useChannel } from "./podcastContent";

/** Said in place of an episode that the held channels no longer have. */
export const episodeGoneMessage = "This episode is no longer available.";

function Episode({
  channel,
  episode,
  index,
}: {
  channel: PodcastChannel;
  episode: PodcastEpisode;
  index: number;
}): ReactElement {
  const store = useStore();
  const heard = useAtomValue(listeningRecords);
  usePageTitle(shownTitle(episode.title));
  return (
    <MediaDetailPage
      groupTitle={channel.title}
      itemTitle={episode.title}
      pictureAddress={episode.artworkUrl}
      dateLabel={dateLine(longDateLabel(episodeDate(episode)), listeningText(episode, episodeRecord(heard, episode)))}
      description={episode.description === null ? null : plainDescription(episode.description)}
      onPlay={() => playEpisode(store, channel, episode)}
      shared={{
        page: { name: "PodcastEpisode", podcastId: channel.podcastId, index },
        title: episode.title ?? channel.title ?? "Podcast episode",
      }}
    />
  );
}

/**
 * One episode: its artwork, channel, title, long date, a play button and its
 * description as plain text. It is the entry at `index` of its channel's page.
 */
export function EpisodeDetailPage({ route }: StackScreenProps<RootStackParamList, "PodcastEpisode">): ReactElement {
  const { podcastId, index } = route.params;
  const found = useChannel(podcastId);
  const { channel } = found;
  const episode = useKeptRecord(channel === null ? null : (channelEpisodes(channel)[index] ?? null));
  if (channel !== null && episode !== null) {
    return <Episode channel={channel} episode={episode} index={index} />;
  }
  return <RecordStatusPage status={missingChannelStatus(found, episodeGoneMessage)} />;
}
