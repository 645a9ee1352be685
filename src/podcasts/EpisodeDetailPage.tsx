import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue, useStore } from "jotai";
import { useEffect, type ReactElement } from "react";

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
import { DownloadButtons } from "./downloads/DownloadButtons";
import { useDownloadTexts } from "./downloads/useDownloadAction";
import { episodeAt } from "./episodeKeys";
import { episodeDate } from "./episodes";
import { dateLine, episodeRecord, listeningText } from "./listeningTexts";
import { missingChannelStatus, useChannel } from "./podcastContent";

/** Said in place of an episode that the cached channels no longer have. */
export const episodeGoneMessage = "This episode is no longer available.";

function Episode({
  channel,
  episode,
  segment,
}: {
  channel: PodcastChannel;
  episode: PodcastEpisode;
  segment: string;
}): ReactElement {
  const store = useStore();
  const heard = useAtomValue(listeningRecords);
  const downloadText = useDownloadTexts();
  usePageTitle(shownTitle(episode.title));
  return (
    <MediaDetailPage
      groupTitle={channel.title}
      itemTitle={episode.title}
      pictureAddress={episode.artworkUrl}
      dateLabel={dateLine(
        dateLine(longDateLabel(episodeDate(episode)), listeningText(episode, episodeRecord(heard, episode))),
        downloadText(channel.podcastId, segment),
      )}
      description={episode.description === null ? null : plainDescription(episode.description)}
      onPlay={() => playEpisode(store, channel, episode)}
      actions={
        <DownloadButtons
          podcastId={channel.podcastId}
          episodeKey={segment}
          episodeTitle={shownTitle(episode.title) ?? "episode"}
        />
      }
      shared={{
        page: { name: "EpisodeDetailPage", podcastId: channel.podcastId, episode: segment },
        title: episode.title ?? channel.title ?? "Podcast episode",
      }}
    />
  );
}

/**
 * One episode: its artwork, channel, title, long date, a play button and its
 * description as plain text. It is found by its key among its channel's
 * entries, or, opened from an older address, at its index there; such a page
 * then takes the key's address, which keeps naming the same episode.
 */
export function EpisodeDetailPage({
  route,
  navigation,
}: StackScreenProps<RootStackParamList, "EpisodeDetailPage">): ReactElement {
  const { podcastId, episode: named } = route.params;
  const found = useChannel(podcastId);
  const { channel } = found;
  const located = channel === null ? null : episodeAt(channel, named);
  const key = located?.key ?? null;
  useEffect(() => {
    if (key !== null && key !== named) {
      navigation.setParams({ episode: key });
    }
  }, [key, named, navigation]);
  const episode = useKeptRecord(located?.episode ?? null);
  if (channel !== null && episode !== null) {
    return <Episode channel={channel} episode={episode} segment={key ?? named} />;
  }
  return <RecordStatusPage status={missingChannelStatus(found, episodeGoneMessage)} />;
}
