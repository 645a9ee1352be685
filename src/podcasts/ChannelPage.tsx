import { StackActions, useNavigation } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";

import { listeningRecords, playEpisode } from "../audio";
import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { shortDateLabel } from "../shared/media/dateLabels";
import { useDownloadTexts } from "./downloads/useDownloadAction";
import { channelEpisodeKeys, episodeSegment } from "./episodeKeys";
import { channelArtwork, channelEpisodes, episodeDate } from "./episodes";
import { EpisodeTile } from "../shared/media/EpisodeTile";
import { shownTitle } from "../look/shownText";
import { TileList } from "../shared/media/TileList";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { dateLine, episodeRecord, listeningText } from "./listeningTexts";
import { missingChannelStatus, useChannel } from "./podcastContent";
import { EpisodeRowMenu } from "./EpisodeRowMenu";

/** Said in place of a channel that the cached channels no longer have. */
export const channelGoneMessage = "This podcast is no longer available.";

/** Whether tapping the episode's row opens its page: a live item only while it is on air. */
function opensDetail(episode: PodcastEpisode): boolean {
  return !episode.isLive || episode.liveStatus === "live";
}

/** The channel's name as its page shows it. */
export function channelHeading(channel: PodcastChannel): string {
  return shownTitle(channel.title ?? "Podcast channel");
}

function Channel({ channel }: { channel: PodcastChannel }): ReactElement {
  const store = useStore();
  const navigation = useNavigation();
  const heard = useAtomValue(listeningRecords);
  const downloadText = useDownloadTexts();
  const keys = channelEpisodeKeys(channel);
  const heading = channelHeading(channel);
  usePageTitle(heading);
  const rows = channelEpisodes(channel).map((episode, index) => {
    const page = {
      name: "EpisodeDetailPage",
      podcastId: channel.podcastId,
      episode: episodeSegment(channel, index),
    } as const;
    return {
      key: String(index),
      row: (
        <EpisodeTile
          title={channel.title}
          itemTitle={episode.title}
          pictureAddress={channelArtwork(episode.artworkUrl, channel.title)}
          dateLabel={dateLine(
            dateLine(shortDateLabel(episodeDate(episode)), listeningText(episode, episodeRecord(heard, episode))),
            downloadText(channel.podcastId, keys[index] ?? null),
          )}
          liveStatus={episode.isLive ? episode.liveStatus : null}
          onPress={
            opensDetail(episode)
              ? () =>
                  navigation.dispatch(
                    StackActions.push(page.name, { podcastId: page.podcastId, episode: page.episode }),
                  )
              : undefined
          }
          page={opensDetail(episode) ? page : undefined}
          onPlay={() => playEpisode(store, channel, episode)}
          menu={<EpisodeRowMenu channel={channel} episode={episode} episodeKey={page.episode} />}
        />
      ),
    };
  });
  return <TileList title={heading} rows={rows} />;
}

/**
 * A channel's episodes: the live item first when there is one, then every
 * item in feed order. The channel is found by its id among the cached ones,
 * which a page opened with none cached asks for first.
 */
export function ChannelPage({ route }: StackScreenProps<RootStackParamList, "ChannelPage">): ReactElement {
  const found = useChannel(route.params.podcastId);
  const { channel } = found;
  if (channel !== null) {
    return <Channel channel={channel} />;
  }
  return <RecordStatusPage status={missingChannelStatus(found, channelGoneMessage)} />;
}
