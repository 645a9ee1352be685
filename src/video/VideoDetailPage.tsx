import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { shownTitle } from "../look/shownText";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { longDateLabel } from "../shared/media/dateLabels";
import { MediaDetailPage } from "../shared/media/MediaDetailPage";
import { publishedDate } from "./publishedDate";
import { missingVideoStatus, useFoundVideo } from "./videoContent";
import { videoGoneMessage } from "./goneMessages";
import { useVideoNavigation } from "./videoNavigation";
import { youtubeVideoId } from "./youtubeVideoId";
import { SaveToggleButton, videoTarget } from "../saved";

function VideoDetail({ video, playlist }: { video: VideoItem; playlist: VideoPlaylist | null }): ReactElement {
  const { openPlayer } = useVideoNavigation();
  usePageTitle(shownTitle(video.title));
  const videoId = youtubeVideoId(video.url);
  return (
    <MediaDetailPage
      groupTitle={playlist?.title ?? null}
      itemTitle={video.title}
      pictureAddress={video.thumbnail}
      dateLabel={longDateLabel(publishedDate(video))}
      description={video.description}
      onPlay={() => openPlayer(video)}
      shared={videoId === null ? undefined : { page: { name: "VideoDetailPage", videoId }, title: video.title }}
      actions={videoId === null ? null : <SaveToggleButton target={videoTarget(videoId, video)} />}
    />
  );
}

/**
 * One video: its thumbnail, playlist, title, long date, a play button and
 * its description. A video whose playlist is not cached shows no playlist title.
 */
export function VideoDetailPage({ route }: StackScreenProps<RootStackParamList, "VideoDetailPage">): ReactElement {
  const { lists, playlists, video } = useFoundVideo(route.params.videoId);
  if (video !== null) {
    const playlist = playlists.find((candidate) => candidate.id === video.playlistId) ?? null;
    return <VideoDetail video={video} playlist={playlist} />;
  }
  return <RecordStatusPage status={missingVideoStatus(lists, videoGoneMessage)} />;
}
