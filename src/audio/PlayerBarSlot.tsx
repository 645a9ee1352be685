import type { ComponentType, ReactElement } from "react";
import { View } from "react-native";

import { PlayerBar } from "./PlayerBar";
import { useSnackClearance } from "../navigation/useSnackClearance";

/** Where the compact player bar (or the bar of a story read aloud) goes while audio is loaded; snack messages sit above it. */
export function PlayerBarSlot({ Bar = PlayerBar }: { Bar?: ComponentType }): ReactElement {
  const keepSnacksClear = useSnackClearance();
  return (
    <View onLayout={keepSnacksClear}>
      <Bar />
    </View>
  );
}
