import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { sectionHeadingStyle } from "./textStyles";
import { useTextScale } from "./useTextStyles";

/** A centred heading in "ProximaNovaBlack" at `size` × text scale, with 5 units below it. */
export function SectionHeading({ text, size }: { text: string; size: number }): ReactElement {
  const scale = useTextScale();
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={[styles.text, sectionHeadingStyle(size, scale)]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", paddingBottom: 5 },
  text: { textAlign: "center" },
});
