import { StackActions, useNavigation } from "@react-navigation/native";
import { useMemo } from "react";

import type { VideoItem, VideoPlaylist } from "../service/records";
import { playlistVideos } from "./videoLists";

interface VideoNavigation {
  openPlayer(video: VideoItem): void;
  /** The playlist's page with its videos taken from `videos`, in reply order. */
  openPlaylist(playlist: VideoPlaylist, videos: readonly VideoItem[]): void;
  openDetail(playlist: VideoPlaylist, video: VideoItem): void;
}

/** Pushes the video pages on the app's navigator. */
export function useVideoNavigation(): VideoNavigation {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openPlayer: (video) => navigation.dispatch(StackActions.push("VideoPlayer", { video })),
      openPlaylist: (playlist, videos) =>
        navigation.dispatch(StackActions.push("VideoPlaylist", { playlist, videos: playlistVideos(playlist, videos) })),
      openDetail: (playlist, video) => navigation.dispatch(StackActions.push("VideoDetail", { playlist, video })),
    }),
    [navigation],
  );
}
