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
import { missingVideoStatus, useVideoLists } from "./videoContent";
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
  const lists = useVideoLists();
  const found =
    lists.kind === "shown" ? lists.value.playlists.find((candidate) => candidate.id === playlistId) : undefined;
  const playlist = useKeptRecord(found ?? null);
  if (lists.kind === "shown" && playlist !== null) {
    return <Playlist playlist={playlist} videos={lists.value.videos} />;
  }
  return <RecordStatusPage status={missingVideoStatus(lists, playlistGoneMessage)} />;
}
