import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { useTheme } from "react-native-paper";

/**
 * How a Material switch looks, without being a control of its own: the row
 * around it is the switch, so a tap anywhere on the row flips it and
 * assistive technology meets a single control.
 */
export function SwitchLook({ on }: { on: boolean }): ReactElement {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.track,
        on
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
      ]}
    >
      <View
        style={[
          styles.thumb,
          on
            ? { backgroundColor: colors.onPrimary, width: 24, height: 24, alignSelf: "flex-end" }
            : { backgroundColor: colors.outline, width: 16, height: 16, marginLeft: 6 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 52, height: 32, borderRadius: 16, borderWidth: 2, justifyContent: "center", paddingHorizontal: 2 },
  thumb: { borderRadius: 12 },
});
