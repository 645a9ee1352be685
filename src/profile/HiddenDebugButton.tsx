import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";

const invisible = "#00000000";

/**
 * The developers' way to the debug card: a fully transparent "add" icon
 * button in a 15 × 15 box. It is kept that small and unseen on purpose, so
 * readers do not tap it by chance; the space around it keeps it clear of the
 * bottom bar's targets. It is not meant for assistive technology either: it
 * takes taps but no focus, and is left out of the accessibility tree.
 */
export function HiddenDebugButton({ onPress }: { onPress(): void }): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      style={styles.box}
      testID="hidden-debug-button"
    >
      <MaterialGlyph name="add" size={15} colour={invisible} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 15, height: 15, margin: 10 },
});
