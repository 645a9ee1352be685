import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { surfaceElevation, type ElevationLevel } from "./surfaceElevation";
import { useColours } from "./theme";

/**
 * A Material card: a surface with rounded corners at `elevation` (0 for a
 * flat card, whose fill the style gives), holding `children`.
 */
export function RaisedCard({
  elevation,
  style,
  children,
}: {
  elevation: ElevationLevel;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={[surfaceElevation(elevation, useColours().material), styles.card, style]}>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  content: { flexShrink: 1 },
});
