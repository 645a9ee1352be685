import { useAtomValue } from "jotai";
import { useRef, useState, type ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { services } from "../base/services";
import { useColours } from "../look/theme";
import { AdjustableSlider } from "./AdjustableSlider";
import { formatPlayerTime, seekLabels } from "./formatPlayerTime";
import type { PlayerWatchers } from "./usePlayerWatchers";

/** What an arrow key or a screen reader's step moves the position by. */
const seekStepMs = 5000;
/** What Page Up or Page Down moves the position by. */
const seekPageStepMs = 30_000;

/**
 * The seek slider over the audio's length, in whole seconds, with the time
 * played and the time left under it. Dragging pauses, seeks at every move and,
 * on release, resumes an episode that was playing when the drag began. A
 * key or a screen reader's step seeks 5 s on from the position played (Page
 * Up and Page Down 30 s), or to the start or the end, without pausing.
 */
export function SeekArea({
  watchers,
  onDragChange,
}: {
  watchers: PlayerWatchers;
  /** Told when a drag begins (whether the episode was playing) and when it ends (null). */
  onDragChange: (drag: { playingBefore: boolean } | null) => void;
}): ReactElement {
  const handler = services().audioHandler;
  const positionMs = useAtomValue(watchers.position.valueCell);
  const durationMs = Math.floor(handler.durationMs / 1000) * 1000;
  const drag = useRef<{ playingBefore: boolean } | null>(null);
  const [dragValueMs, setDragValueMs] = useState<number | null>(null);
  const shownMs = Math.min(dragValueMs ?? positionMs, durationMs);
  const labels = seekLabels(positionMs, durationMs);
  const timeStyle = { color: useColours().text };
  const playedMs = () => Math.min(Math.floor(handler.positionMs / 1000) * 1000, durationMs);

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
      <AdjustableSlider
        label="Playback position"
        style={styles.slider}
        minimumValue={0}
        maximumValue={durationMs}
        value={shownMs}
        step={seekStepMs}
        pageStep={seekPageStepMs}
        spoken={{
          min: 0,
          max: Math.floor(durationMs / 1000),
          now: Math.floor(shownMs / 1000),
          text: `${formatPlayerTime(shownMs)} of ${formatPlayerTime(durationMs)}`,
        }}
        currentValue={playedMs}
        onAdjust={(valueMs) => void handler.seek(valueMs)}
        onSlidingStart={begin}
        onValueChange={move}
        onSlidingComplete={end}
      />
      <View style={styles.labels}>
        <Text style={timeStyle}>{labels.elapsed}</Text>
        <Text style={timeStyle}>{labels.remaining}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: "center" },
  slider: { height: 48 },
  labels: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 24 },
});
