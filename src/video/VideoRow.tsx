import type { ReactElement } from "react";

import { shortDateLabel } from "../shared/media/dateLabels";
import { EpisodeTile } from "../shared/media/EpisodeTile";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { publishedDate } from "./publishedDate";
import { videoKeyOf } from "./videoKey";
import { useVideoNavigation } from "./videoNavigation";

/** A video's row: the thumbnail, the playlist title, the video title and short date; plays from its button. */
export function VideoRow({ playlist, video }: { playlist: VideoPlaylist; video: VideoItem }): ReactElement {
  const { openPlayer, openDetail } = useVideoNavigation();
  return (
    <EpisodeTile
      title={playlist.title}
      itemTitle={video.title}
      pictureAddress={video.thumbnail}
      dateLabel={shortDateLabel(publishedDate(video))}
      liveStatus={null}
      onPress={() => openDetail(video)}
      page={{ name: "VideoDetailPage", videoId: videoKeyOf(video) }}
      onPlay={() => openPlayer(video)}
    />
  );
}
