import { StackActions, useNavigation } from "@react-navigation/native";
import { useMemo } from "react";

import type { VideoItem, VideoPlaylist } from "../service/records";
import { videoKeyOf } from "./videoKey";

interface VideoNavigation {
  openPlayer(video: VideoItem): void;
  openPlaylist(playlist: VideoPlaylist): void;
  openDetail(video: VideoItem): void;
}

/** Pushes the video pages on the app's navigator, each opened with its record's id. */
export function useVideoNavigation(): VideoNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openPlayer: (video) => navigation.dispatch(StackActions.push("VideoPlayerPage", { videoId: videoKeyOf(video) })),
      openPlaylist: (playlist) => navigation.dispatch(StackActions.push("PlaylistPage", { playlistId: playlist.id })),
      openDetail: (video) => navigation.dispatch(StackActions.push("VideoDetailPage", { videoId: videoKeyOf(video) })),
    }),
    [navigation],
  );
}
