import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { TileList } from "../shared/media/TileList";
import type { RootStackParamList } from "../navigation/routes";
import { playlistPageOrder } from "./videoLists";
import { VideoRow } from "./VideoRow";

/** A playlist's videos: the undated ones first, then the newest first. */
export function PlaylistPage({ route }: StackScreenProps<RootStackParamList, "VideoPlaylist">): ReactElement {
  const { playlist, videos } = route.params;
  const rows = playlistPageOrder(videos).map((video, index) => ({
    key: String(index),
    row: <VideoRow playlist={playlist} video={video} />,
  }));
  return <TileList title={shownTitle(playlist.title)} rows={rows} />;
}
