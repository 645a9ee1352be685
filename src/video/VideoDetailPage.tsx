import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { longDateLabel } from "../shared/media/dateLabels";
import { MediaDetailPage } from "../shared/media/MediaDetailPage";
import type { RootStackParamList } from "../navigation/routes";
import { publishedDate } from "./publishedDate";
import { useVideoNavigation } from "./videoNavigation";
import { youtubeVideoId } from "./youtubeVideoId";

/** One video: its thumbnail, playlist, title, long date, a play button and its description. */
export function VideoDetailPage({ route }: StackScreenProps<RootStackParamList, "VideoDetail">): ReactElement {
  const { playlist, video } = route.params;
  const { openPlayer } = useVideoNavigation();
  const videoId = youtubeVideoId(video.url);
  return (
    <MediaDetailPage
      groupTitle={playlist.title}
      itemTitle={video.title}
      pictureAddress={video.thumbnail}
      dateLabel={longDateLabel(publishedDate(video))}
      description={video.description}
      onPlay={() => openPlayer(video)}
      shared={videoId === null ? undefined : { page: { name: "VideoDetail", videoId }, title: video.title }}
    />
  );
}
