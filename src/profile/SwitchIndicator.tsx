import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useColours } from "../look/theme";

/**
 * How a Material switch looks, without being a control of its own: the row
 * around it is the switch, so a tap anywhere on the row flips it and
 * assistive technology meets a single control.
 */
export function SwitchIndicator({ on }: { on: boolean }): ReactElement {
  const { material: materialColours } = useColours();
  return (
    <View
      style={[
        styles.track,
        on
          ? { backgroundColor: materialColours.primary, borderColor: materialColours.primary }
          : { backgroundColor: materialColours.surfaceVariant, borderColor: materialColours.outline },
      ]}
    >
      <View
        style={[
          styles.thumb,
          on
            ? { backgroundColor: materialColours.onPrimary, width: 24, height: 24, alignSelf: "flex-end" }
            : { backgroundColor: materialColours.outline, width: 16, height: 16, marginLeft: 6 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: "center", paddingHorizontal: 2 },
  thumb: { borderRadius: 12 },
});
