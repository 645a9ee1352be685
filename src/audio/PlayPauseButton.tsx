import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { audioHandler } from "./audioHandler";
import { fixedBlack } from "../look/colours";

/**
 * Play while not playing, pause while playing; during a seek drag of a
 * playing episode it keeps showing pause. Its target is at least 48 × 48.
 */
export function PlayPauseButton({ showsPause, size }: { showsPause: boolean; size: number }): ReactElement {
  const handler = audioHandler.get();
  const press = () => void (showsPause ? handler.pause() : handler.play());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showsPause ? "Pause" : "Play"}
      onPress={press}
      style={styles.target}
    >
      <MaterialIcons name={showsPause ? "pause" : "play-circle"} size={size} color={fixedBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
});
