import { useAtomValue, useStore } from "jotai";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { noAudioWatcher } from "./noAudioWatcher";
import { readingViews } from "./cells";
import { PlayerBarSlot } from "./PlayerBarSlot";

/** The screen taking all the height left, with the compact player bar under it while audio is loaded or a story is read aloud. */
export function BodyWithPlayerBar({ children }: { children: ReactNode }): ReactElement {
  const store = useStore();
  const noAudio = useAtomValue(noAudioWatcher(store).valueCell);
  const reading = useAtomValue(readingViews);
  return (
    <View style={styles.column}>
      <View style={styles.screen}>{children}</View>
      {reading !== null ? <PlayerBarSlot Bar={reading.Bar} /> : noAudio ? null : <PlayerBarSlot />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  screen: { flex: 1 },
});
