import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";
import { toggleButtonProps } from "../look/toggleButtonProps";
import { useForegroundColour, useMaterialTheme } from "../look/theme";
import type { SaveTarget } from "./savedList";
import { useSaveToggle } from "./useSaveToggle";

/**
 * "Save": a toggle button with the bookmark icon, pressed while the item is
 * on the saved list, and then named "Saved". It waits, not pressable, until
 * the list has been read from the device.
 */
export function SaveToggleButton({ target }: { target: SaveTarget }): ReactElement {
  const { saved, ready, toggle } = useSaveToggle(target);
  const foreground = useForegroundColour();
  const { fonts } = useMaterialTheme();
  const label = saved ? "Saved" : "Save";
  return (
    <Pressable
      {...toggleButtonProps(saved)}
      accessibilityLabel={label}
      disabled={!ready}
      onPress={toggle}
      testID="save-toggle"
      style={({ pressed }) => [styles.button, { borderColor: foreground }, pressed && styles.pressed]}
    >
      <MaterialGlyph name={saved ? "bookmark" : "bookmark-border"} size={22} colour={foreground} />
      <Text selectable={false} style={[fonts.labelLarge, styles.label, { color: foreground }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 16,
    borderWidth: 1,
    borderRadius: 22,
  },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 6 },
});
