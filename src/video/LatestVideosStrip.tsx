/*
 * Pairs playlists with videos through `latestVideos` and draws the pairs as cards in a sideways
 * scrolling row. It keeps no state and loads nothing: the caller passes in both lists, and a press
 * hands the card's video to `openPlayer`.
 */
import type { ReactElement } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { LatestItemCard } from "../shared/media/LatestItemCard";
import type { VideoItem, VideoPlaylist } from "../service/records";
import { latestVideos } from "./videoLists";
import { useVideoNavigation } from "./videoNavigation";

/** A sideways strip with one card per playlist that has a dated video, the newest first; a card plays it. */
export function LatestVideosStrip({
  playlists,
  videos,
}: {
  playlists: readonly VideoPlaylist[];
  videos: readonly VideoItem[];
}): ReactElement {
  const { openPlayer } = useVideoNavigation();
  // The index serves as the key, so React matches cards by place: when the order changes, the card
  // at a place stays mounted and takes new props.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="latest-videos-strip"
    >
      {latestVideos(playlists, videos).map(({ playlist, video }, index) => (
        <LatestItemCard
          key={index}
          pictureAddress={video.thumbnail}
          title={playlist.title}
          text={video.title}
          onPress={() => openPlayer(video)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 6, gap: 12 },
});
