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
import { episodeAt, episodeKeyPattern } from "./episodeKeys";
import { episodeDate } from "./episodes";
import { dateLine, episodeRecord, listeningText } from "./listeningTexts";
import { missingChannelStatus, useChannel } from "./podcastContent";
import { episodeTarget, SaveToggleButton, useSavedItem } from "../saved";
import { UpNextButtons } from "./UpNextButtons";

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
      shared={{
        page: { name: "EpisodeDetailPage", podcastId: channel.podcastId, episode: segment },
        title: episode.title ?? channel.title ?? "Podcast episode",
      }}
      actions={
        <>
          <UpNextButtons channel={channel} episode={episode} />
          {/* Saved by its key, which keeps naming it; an episode with neither guid nor audio has none. */}
          {episodeKeyPattern.test(segment) ? (
            <SaveToggleButton target={episodeTarget(channel, segment, episode)} />
          ) : null}
          <DownloadButtons
            podcastId={channel.podcastId}
            episodeKey={segment}
            episodeTitle={shownTitle(episode.title) ?? "episode"}
          />
        </>
      }
    />
  );
}

/** The channel of a saved episode as the saved list names it: its id and title, and no episodes. */
const savedChannel = (podcastId: number, title: string | null): PodcastChannel => ({
  podcastId,
  title,
  imageUrl: null,
  items: [],
  liveItem: null,
});

/**
 * One episode: its artwork, channel, title, long date, a play button and its
 * description as plain text. It is found by its key among its channel's
 * entries, or, opened from an older address, at its index there; such a page
 * then takes the key's address, which keeps naming the same episode. A saved
 * episode shows from the saved list at once, with what the saved list keeps
 * of its channel when the channel is not cached.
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
  const saved = useSavedItem("episode", `${podcastId}/${named}`);
  const episode = useKeptRecord(saved?.episode ?? located?.episode ?? null);
  const shownChannel = channel ?? (saved == null ? null : savedChannel(saved.podcastId, saved.channelTitle));
  if (shownChannel !== null && episode !== null) {
    return <Episode channel={shownChannel} episode={episode} segment={key ?? named} />;
  }
  return <RecordStatusPage status={missingChannelStatus(found, episodeGoneMessage)} />;
}
