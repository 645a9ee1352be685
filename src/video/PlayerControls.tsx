import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from "react-native";

import { formatPlayerTime } from "../audio";
import { MaterialGlyph } from "../look/MaterialGlyph";
import type { PlayerValue, YouTubePlayerController } from "./playerController";
import { controlColour, playedColour, playerStyles, trackColour } from "./playerStyles";
import { usePlayerValue } from "./usePlayerValue";

const seekStepSeconds = 10;

function timeText(seconds: number): string {
  return formatPlayerTime(seconds * 1000);
}

const positionOf = (value: PlayerValue) => value.positionSeconds;
const durationOf = (value: PlayerValue) => value.durationSeconds;

/** Where playback is and how long the video lasts; the calling control renders again when either changes. */
function usePlayedTime(controller: YouTubePlayerController): { positionSeconds: number; durationSeconds: number } {
  return {
    positionSeconds: usePlayerValue(controller, positionOf),
    durationSeconds: usePlayerValue(controller, durationOf),
  };
}

/** The share of the video played, 0 to 1; 0 while its length is unknown. */
export function playedShare(positionSeconds: number, durationSeconds: number): number {
  return durationSeconds > 0 ? Math.min(1, Math.max(0, positionSeconds / durationSeconds)) : 0;
}

export function CurrentPosition({ controller }: { controller: YouTubePlayerController }): ReactElement {
  const positionSeconds = usePlayerValue(controller, positionOf);
  return (
    <Text style={playerStyles.timeText} accessibilityLabel={"Played " + timeText(positionSeconds)}>
      {timeText(positionSeconds)}
    </Text>
  );
}

export function RemainingDuration({ controller }: { controller: YouTubePlayerController }): ReactElement {
  const { positionSeconds, durationSeconds } = usePlayedTime(controller);
  const remaining = timeText(Math.max(0, durationSeconds - positionSeconds));
  return (
    <Text style={playerStyles.timeText} accessibilityLabel={remaining + " left"}>
      {"-" + remaining}
    </Text>
  );
}

/** The progress bar, taking the width left in the bar: a tap moves playback there; assistive technology steps 10 s. */
export function VideoProgressBar({ controller }: { controller: YouTubePlayerController }): ReactElement {
  const { positionSeconds, durationSeconds } = usePlayedTime(controller);
  const [width, setWidth] = useState(0);
  const share = playedShare(positionSeconds, durationSeconds);
  const step = (event: AccessibilityActionEvent) => {
    const change = event.nativeEvent.actionName === "increment" ? seekStepSeconds : -seekStepSeconds;
    controller.seekTo(positionSeconds + change);
  };
  return (
    <Pressable
      accessibilityRole="adjustable"
      accessibilityLabel="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(durationSeconds)}
      aria-valuenow={Math.round(positionSeconds)}
      aria-valuetext={`${timeText(positionSeconds)} of ${timeText(durationSeconds)}`}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={step}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
      onPress={({ nativeEvent }) => {
        if (width > 0 && durationSeconds > 0) {
          controller.seekTo((nativeEvent.locationX / width) * durationSeconds);
        }
      }}
      style={styles.bar}
    >
      <View style={styles.track}>
        <View style={[styles.played, { width: `${share * 100}%` }]} />
      </View>
    </Pressable>
  );
}

/** The thin line of the part played, shown while the controls are hidden. */
export function ProgressLine({ controller }: { controller: YouTubePlayerController }): ReactElement {
  const { positionSeconds, durationSeconds } = usePlayedTime(controller);
  return (
    <View style={styles.line} testID="video-progress-line" pointerEvents="none">
      <View style={[styles.played, { width: `${playedShare(positionSeconds, durationSeconds) * 100}%` }]} />
    </View>
  );
}

/** The full-screen button: the exit icon in full screen, the enter icon otherwise, white. */
export function FullScreenButton({ fullScreen, onPress }: { fullScreen: boolean; onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fullScreen ? "Exit full screen" : "Full screen"}
      onPress={onPress}
      style={playerStyles.iconButton}
    >
      <MaterialGlyph name={fullScreen ? "fullscreen-exit" : "fullscreen"} size={28} colour={controlColour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 44, justifyContent: "center" },
  track: { height: 4, borderRadius: 2, backgroundColor: trackColour, overflow: "hidden" },
  played: { height: "100%", backgroundColor: playedColour },
  line: { position: "absolute", left: 0, right: 0, bottom: 0, height: 3, backgroundColor: trackColour },
});
