import type { ReactElement, ReactNode } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { MaterialText } from "../look/MaterialText";
import { SkipButton } from "./SkipButton";
import { useSleepTimerText } from "./useSleepTimerText";

/** The narrowest window whose player bar has room for the skip buttons beside its titles. */
export const barSkipWidth = 360;

/**
 * The player bar's play/pause button (its children) between the skip
 * buttons where the bar has room for them, and under them the sleep timer's
 * time while it is set ("Sleep 12:30").
 */
export function PlayerBarControls({ children }: { children: ReactNode }): ReactElement {
  const roomy = useWindowDimensions().width >= barSkipWidth;
  const sleep = useSleepTimerText();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {roomy ? <SkipButton direction="back" size={28} /> : null}
        {children}
        {roomy ? <SkipButton direction="forward" size={28} /> : null}
      </View>
      {sleep === null ? null : (
        <MaterialText variant="labelSmall" numberOfLines={1} testID="player-bar-sleep">
          {sleep}
        </MaterialText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center" },
});
