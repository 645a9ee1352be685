import { useState, type ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ErrorIcon } from "../look/ErrorIcon";
import { headingProps } from "../look/headings";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { shownTitle } from "../look/shownText";
import { NarrowColumn } from "../look/NarrowColumn";
import { NothingPlaying } from "./NothingPlaying";
import { useTileTextStyle, useTileTitleStyle } from "../look/theme";
import { EpisodeArtwork } from "./EpisodeArtwork";
import { ScrollingTitle } from "./ScrollingTitle";
import { SeekArea } from "./SeekArea";
import { SleepTimerControl } from "./SleepTimerControl";
import { SpeedArea } from "./SpeedArea";
import { usePlayerViewState } from "./usePlayerViewState";
import { VolumeRow } from "./VolumeRow";

/**
 * The full player's column, sharing the page's height 40 : 5 : 5 : 20 : 20 : 10
 * between the picture, the channel title, the episode title, the seek area
 * (none for a live episode), the speed area with the play/pause button and
 * the volume row. The column takes its height from the page, so it is drawn
 * only once the page has been measured: drawn at no height, every text in it
 * would show cut.
 */
export function PlayerScreenBody(): ReactElement {
  const { state } = usePlayerViewState();
  const [height, setHeight] = useState(0);
  const [dragOfPlaying, setDragOfPlaying] = useState(false);
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();

  let content: ReactElement | null;
  if (state.kind === "nothing") {
    content = <NothingPlaying />;
  } else if (state.kind === "failed") {
    content = <ErrorIcon centred />;
  } else if (state.kind === "waiting") {
    content = (
      <View style={styles.centre}>
        <LoadingIndicator accessibilityLabel="Loading the episode" />
      </View>
    );
  } else if (height === 0) {
    content = null;
  } else {
    const { channel, episode, watchers } = state;
    content = (
      <NarrowColumn>
        <View style={[styles.column, { height }]}>
          <View style={styles.picture}>
            <EpisodeArtwork artworkUrl={episode.artworkUrl} style={styles.artwork} />
          </View>
          <View style={styles.title}>
            <Text style={titleStyle} numberOfLines={1} {...headingProps(1)}>
              {shownTitle(channel.title ?? "")}
            </Text>
          </View>
          <View style={styles.title}>
            <ScrollingTitle text={episode.title ?? ""} sweepMs={3000} style={textStyle} />
          </View>
          <View style={styles.seek}>
            {episode.isLive ? null : (
              <SeekArea watchers={watchers} onDragChange={(drag) => setDragOfPlaying(drag?.playingBefore ?? false)} />
            )}
            <SleepTimerControl />
          </View>
          <View style={styles.speed}>
            <SpeedArea watchers={watchers} live={episode.isLive} dragOfPlaying={dragOfPlaying} />
          </View>
          <View style={styles.volume}>
            <VolumeRow watchers={watchers} />
          </View>
        </View>
      </NarrowColumn>
    );
  }

  return (
    <View
      style={styles.page}
      testID="player-screen-body"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { flexDirection: "column" },
  picture: { flex: 40, alignItems: "center", justifyContent: "center" },
  artwork: { width: "100%", height: "100%" },
  title: { flex: 5, justifyContent: "center" },
  seek: { flex: 20 },
  speed: { flex: 20 },
  volume: { flex: 10 },
});
