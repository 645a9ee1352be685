import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** Places its child in the middle 85 % of the available width (75 : 850 : 75). */
export function NarrowColumn({ children }: { children: ReactNode }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.margin} />
      <View style={styles.middle}>{children}</View>
      <View style={styles.margin} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  margin: { flex: 75 },
  middle: { flex: 850 },
});
