import type { ReactElement } from "react";
import { View } from "react-native";

import { PlayerBar } from "./PlayerBar";
import { useSnackClearance } from "../navigation/useSnackClearance";

/** Where the compact player bar goes while audio is loaded; snack messages sit above it. */
export function PlayerBarSlot(): ReactElement {
  const keepSnacksClear = useSnackClearance();
  return (
    <View onLayout={keepSnacksClear}>
      <PlayerBar />
    </View>
  );
}
