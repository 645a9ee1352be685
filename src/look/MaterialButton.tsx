import type { ReactElement } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useMaterialTheme } from "./theme";

/** What a pressable gives its style function; on the web it also tells whether the pointer is over it. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };

export interface MaterialButtonProps {
  /** A text button, or one with an outline around it. */
  mode: "text" | "outlined";
  /** Narrower side margins and no least width, as in a dialog's row of actions. */
  compact?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  children: string;
  style?: StyleProp<ViewStyle>;
  /** The box around the label, e.g. for a larger touch target. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A Material button: its label in the label type and the primary colour,
 * one line, on a pill shape that tints under the pointer and when pressed.
 */
export function MaterialButton({
  mode,
  compact = false,
  onPress,
  accessibilityLabel,
  children,
  style,
  contentStyle,
}: MaterialButtonProps): ReactElement {
  const { colors, fonts } = useMaterialTheme();
  const outlined = mode === "outlined";
  return (
    <View
      style={[
        styles.button,
        compact && styles.compact,
        outlined && [styles.outline, { borderColor: colors.outline }],
        style,
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={({ hovered, pressed }: PressState) => [
          styles.touchable,
          outlined && styles.touchableInOutline,
          hovered && { backgroundColor: colors.primaryHovered },
          pressed && { backgroundColor: colors.primaryPressed },
        ]}
      >
        <View style={[styles.content, contentStyle]}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              outlined ? styles.outlinedLabel : styles.textLabel,
              compact && styles.compactLabel,
              fonts.labelLarge,
              { color: colors.primary },
            ]}
          >
            {children}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const radius = 20;

const styles = StyleSheet.create({
  button: { minWidth: 64, borderRadius: radius, borderStyle: "solid", borderWidth: 0 },
  compact: { minWidth: "auto" },
  outline: { borderWidth: 1 },
  touchable: { borderRadius: radius, overflow: "hidden", cursor: "pointer" },
  touchableInOutline: { borderRadius: radius - 1 },
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  label: { textAlign: "center", marginVertical: 9, marginHorizontal: 16 },
  textLabel: { marginHorizontal: 12 },
  outlinedLabel: { marginVertical: 10, marginHorizontal: 24 },
  compactLabel: { marginHorizontal: 8 },
});
