import type { ReactElement, ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { MaterialText } from "../look/MaterialText";
import { useColours } from "../look/theme";

interface MenuRowProps {
  label: string;
  /** The row's name for assistive technology when it says more than the label; it begins with the label. */
  accessibilityLabel?: string;
  onPress(): void;
  /** A row that switches something says so, with its state; other rows are buttons. */
  checked?: boolean;
  /** Drawn at the row's end. */
  children?: ReactNode;
}

/**
 * A full-width row of the profile tab: its label in the theme's body text and
 * an optional control at its end. A row with such a control draws label and
 * control under a transparent button of the row's size, so that what the
 * control pictures (the text-size letters) is no part of the button's text
 * and the button is named by its label alone; the drawing under it is hidden
 * from assistive technology and lets taps through.
 */
export function MenuRow({ label, accessibilityLabel, onPress, checked, children }: MenuRowProps): ReactElement {
  const isSwitch = checked !== undefined;
  const { pressedTint } = useColours();
  const labelText = (
    <MaterialText variant="bodyLarge" style={styles.label}>
      {label}
    </MaterialText>
  );
  const button = (content: ReactNode, placement: object | null) => (
    <Pressable
      onPress={onPress}
      accessibilityRole={isSwitch ? "switch" : "button"}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      style={({ pressed }) => [placement, pressed && { backgroundColor: pressedTint }]}
    >
      {content}
    </Pressable>
  );
  if (children === undefined) {
    return button(labelText, styles.row);
  }
  return (
    <View>
      <View style={styles.row} aria-hidden pointerEvents="none">
        {labelText}
        <View style={styles.end}>{children}</View>
      </View>
      {button(null, StyleSheet.absoluteFill)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 20, paddingVertical: 8 },
  label: { flex: 1 },
  end: { marginLeft: 16 },
});
