import type { ReactElement } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ThumbnailTile } from "../shared/media/ThumbnailTile";
import { FailureNotice } from "../look/FailureNotice";
import { SectionHeading } from "../look/headings";
import type { VideoPlaylist } from "../service/records";
import { useBodyTopInset } from "../navigation/bodyTopInset";
import { LatestVideosStrip } from "./LatestVideosStrip";
import { useVideoLists } from "./videoContent";
import { useVideoNavigation } from "./videoNavigation";

function PlaylistCards({ playlists }: { playlists: readonly VideoPlaylist[] }): ReactElement {
  const { openPlaylist } = useVideoNavigation();
  return (
    <View testID="video-playlist-cards">
      {playlists.map((playlist, index) => (
        <ThumbnailTile
          key={index}
          pictureAddress={playlist.thumbnail}
          title={playlist.title}
          onPress={() => openPlaylist(playlist)}
          page={{ name: "PlaylistPage", playlistId: playlist.id }}
        />
      ))}
    </View>
  );
}

/**
 * The video tab: the newest video of each playlist in a sideways strip, then
 * one card per playlist in the service's order.
 */
export function VideoTab(): ReactElement {
  const view = useVideoLists();
  const topInset = useBodyTopInset();
  const { left, right } = useSafeAreaInsets();
  const insets = { paddingTop: topInset, paddingLeft: left, paddingRight: right };

  if (view.kind === "waiting") {
    return (
      <View style={[styles.page, insets, styles.centre]}>
        <ActivityIndicator size="large" accessibilityLabel="Loading videos" />
      </View>
    );
  }
  if (view.kind === "failed") {
    return (
      <View style={[styles.page, insets]}>
        <FailureNotice centred onTryAgain={view.retry} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.list, insets]}>
      <View style={styles.heading}>
        <SectionHeading text={"Latest Videos".toUpperCase()} size={20} />
      </View>
      <LatestVideosStrip playlists={view.value.playlists} videos={view.value.videos} />
      <View style={styles.heading}>
        <SectionHeading text={"Video Channels".toUpperCase()} size={20} />
      </View>
      <PlaylistCards playlists={view.value.playlists} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: "center", justifyContent: "center" },
  list: { paddingBottom: 16 },
  heading: { marginVertical: 10 },
});
