import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { NarrowColumn } from "./NarrowColumn";
import { useForegroundColour } from "./theme";

// 0.3325 units, but never thinner than the platform's hairline: a browser
// would otherwise round the line away at some positions.
const thickness = Math.max(0.3325, StyleSheet.hairlineWidth);

/** A thin line in `foregroundColour` between list items, 85 % of the width. */
export function ThinDivider(): ReactElement {
  const foreground = useForegroundColour();
  return (
    <NarrowColumn>
      <View style={[styles.line, { backgroundColor: foreground }]} />
    </NarrowColumn>
  );
}

const styles = StyleSheet.create({
  line: { height: thickness },
});
