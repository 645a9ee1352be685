import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { RootStackParamList } from "../navigation/routes";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { usePageTitle } from "../navigation/usePageTitle";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { TileList } from "../shared/media/TileList";
import { playlistGoneMessage } from "./goneMessages";
import { missingVideoStatus, useHeldVideoLists } from "./useHeldVideoLists";
import { playlistPageOrder, playlistVideos } from "./videoLists";
import { VideoRow } from "./VideoRow";

function Playlist({ playlist, videos }: { playlist: VideoPlaylist; videos: readonly VideoItem[] }): ReactElement {
  const heading = shownTitle(playlist.title);
  usePageTitle(heading);
  const rows = playlistPageOrder(playlistVideos(playlist, videos)).map((video, index) => ({
    key: String(index),
    row: <VideoRow playlist={playlist} video={video} />,
  }));
  return <TileList title={heading} rows={rows} />;
}

/** A playlist's videos: the undated ones first, then the newest first. */
export function PlaylistPage({ route }: StackScreenProps<RootStackParamList, "PlaylistPage">): ReactElement {
  const { playlistId } = route.params;
  const lists = useHeldVideoLists();
  const playlist = useKeptRecord(lists?.playlists.find((held) => held.id === playlistId) ?? null);
  if (lists !== null && playlist !== null) {
    return <Playlist playlist={playlist} videos={lists.videos} />;
  }
  return <RecordStatusPage status={missingVideoStatus(lists, playlistGoneMessage)} />;
}
