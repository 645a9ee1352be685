import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { fixedBlack } from "../../look/colours";

const minimumTarget = 44;

/** The black play icon as a button, at least 44 × 44 to touch. */
export function PlayButton({
  size,
  label,
  onPress,
}: {
  size: number;
  /** What the button plays, for assistive technology. */
  label: string;
  onPress: () => void;
}): ReactElement {
  const box = Math.max(size, minimumTarget);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width: box, height: box }, pressed && styles.pressed]}
    >
      <MaterialIcons name="play-circle" size={size} color={fixedBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", borderRadius: 999 },
  pressed: { opacity: 0.6 },
});
