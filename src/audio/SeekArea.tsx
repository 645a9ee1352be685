import Slider from "@react-native-community/slider";
import { useAtomValue } from "jotai";
import { useRef, useState, type ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { audioHandler } from "../app/appObjects";
import { formatPlayerTime, seekLabels } from "./formatPlayerTime";
import { sliderLook } from "./sliderLook";
import type { PlayerWatchers } from "./usePlayerWatchers";

/**
 * The seek slider over the audio's length, in whole seconds, with the time
 * played and the time left under it. Dragging pauses, seeks at every move and,
 * on release, resumes an episode that was playing when the drag began.
 */
export function SeekArea({
  watchers,
  onDragChange,
}: {
  watchers: PlayerWatchers;
  /** Told when a drag begins (whether the episode was playing) and when it ends (null). */
  onDragChange: (drag: { playingBefore: boolean } | null) => void;
}): ReactElement {
  const handler = audioHandler.get();
  const positionMs = useAtomValue(watchers.position.valueCell);
  const durationMs = Math.floor(handler.durationMs / 1000) * 1000;
  const drag = useRef<{ playingBefore: boolean } | null>(null);
  const [dragValueMs, setDragValueMs] = useState<number | null>(null);
  const shownMs = Math.min(dragValueMs ?? positionMs, durationMs);
  const labels = seekLabels(positionMs, durationMs);

  const begin = (valueMs: number) => {
    drag.current = { playingBefore: handler.playing };
    setDragValueMs(valueMs);
    onDragChange(drag.current);
    void handler.pause();
  };
  const move = (valueMs: number) => {
    if (drag.current === null) {
      return;
    }
    setDragValueMs(valueMs);
    void handler.seek(Math.floor(valueMs));
  };
  const end = () => {
    const resume = drag.current?.playingBefore ?? false;
    drag.current = null;
    setDragValueMs(null);
    onDragChange(null);
    if (resume) {
      void handler.play();
    }
  };

  return (
    <View style={styles.area}>
      <Slider
        {...sliderLook}
        style={styles.slider}
        minimumValue={0}
        maximumValue={durationMs}
        value={shownMs}
        onSlidingStart={begin}
        onValueChange={move}
        onSlidingComplete={end}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Playback position"
        aria-valuemin={0}
        aria-valuemax={Math.floor(durationMs / 1000)}
        aria-valuenow={Math.floor(shownMs / 1000)}
        aria-valuetext={`${formatPlayerTime(shownMs)} of ${formatPlayerTime(durationMs)}`}
      />
      <View style={styles.labels}>
        <Text>{labels.elapsed}</Text>
        <Text>{labels.remaining}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: "center" },
  slider: { height: 48 },
  labels: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 24 },
});
