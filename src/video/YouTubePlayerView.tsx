import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { services } from "../base/services";
import { RoundPlayButton } from "../look/RoundPlayButton";
import type { PlayerValue, YouTubePlayerController } from "./playerController";
import { ProgressLine } from "./PlayerControls";
import { usePlayerValue } from "./usePlayerValue";

const stateOf = (value: PlayerValue) => value.state;

interface YouTubePlayerViewProps {
  controller: YouTubePlayerController;
  /** The player's frame's accessible name. */
  title: string;
  /** How long the overlay controls stay after they were shown, while the video plays. */
  controlsTimeoutMs: number;
  /** Show the thin progress line while the controls are hidden. */
  showProgressIndicator: boolean;
  /** The controls of the bottom bar, in order. */
  bottomActions: ReactNode;
}

/**
 * The embedded player filling its box, with the app's controls over it: a
 * play and pause button in the middle and the bottom bar. A tap on the
 * player shows or hides them; while the video plays they hide by themselves
 * once `controlsTimeoutMs` has passed, leaving the thin progress line.
 */
export function YouTubePlayerView({
  controller,
  title,
  controlsTimeoutMs,
  showProgressIndicator,
  bottomActions,
}: YouTubePlayerViewProps): ReactElement {
  const state = usePlayerValue(controller, stateOf);
  const playing = state === "playing" || state === "buffering";
  const [controlsShown, setControlsShown] = useState(true);
  // Counts the reader's touches, so each one keeps the controls for the whole time again.
  const [touches, setTouches] = useState(0);

  useEffect(() => {
    if (!controlsShown || !playing) {
      return;
    }
    const timer = setTimeout(() => setControlsShown(false), controlsTimeoutMs);
    return () => clearTimeout(timer);
  }, [controlsShown, playing, touches, controlsTimeoutMs]);

  const touched = () => setTouches((count) => count + 1);
  const togglePlay = () => {
    touched();
    if (playing) {
      controller.pause();
    } else {
      controller.play();
    }
  };

  const YouTubeEmbedView = services().youTubeEmbed;

  return (
    <View style={styles.player} testID="youtube-player">
      <YouTubeEmbedView
        videoId={controller.videoId}
        options={controller.options}
        title={title}
        onReady={(commands) => controller.attach(commands)}
        onStateChange={(state) => controller.updateValue({ state })}
        onProgress={(positionSeconds, durationSeconds) => controller.updateValue({ positionSeconds, durationSeconds })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controlsShown ? "Hide video controls" : "Show video controls"}
        onPress={() => {
          touched();
          setControlsShown((shown) => !shown);
        }}
        style={StyleSheet.absoluteFill}
      />
      {controlsShown ? (
        <View style={styles.controls} pointerEvents="box-none">
          <View style={styles.middle} pointerEvents="box-none">
            <RoundPlayButton
              label={playing ? "Pause video" : "Play video"}
              onPress={togglePlay}
              iconSize={44}
              showsPause={playing}
              minimumSide={64}
              placement="video"
            />
          </View>
          <View
            style={styles.bottomBar}
            onStartShouldSetResponderCapture={() => {
              touched();
              return false;
            }}
          >
            {bottomActions}
          </View>
        </View>
      ) : showProgressIndicator ? (
        <ProgressLine controller={controller} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: "#000000", overflow: "hidden" },
  controls: { ...StyleSheet.absoluteFill, justifyContent: "flex-end" },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
  bottomBar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 4,
    backgroundColor: "rgba(0, 0, 0, 0.45)",
  },
});
