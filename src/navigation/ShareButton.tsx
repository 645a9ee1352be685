import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";
import { useForegroundColour } from "../look/theme";
import { sharePage, type ShareablePage } from "./sharePage";

/** The app bar's "Share" button: the page's title and address to the share sheet, or its address to the clipboard. */
export function ShareButton(shared: ShareablePage): ReactElement {
  const foreground = useForegroundColour();
  return (
    <Pressable
      // Neither the sheet nor the clipboard took the address: nothing was shared to report.
      onPress={() => sharePage(shared).catch(() => undefined)}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={4}
      style={styles.button}
    >
      <MaterialGlyph name="share" size={24} colour={foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
});
