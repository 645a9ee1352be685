import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { headingProps, type HeadingLevel } from "./headingProps";
import { sectionHeadingStyle } from "./textStyles";
import { useTextScale } from "./useTextStyles";

/**
 * A centred heading in "ProximaNovaBlack" at `size` × text scale, with 5
 * units below it; a section's heading (level 2) unless it is the page's own.
 */
export function SectionHeading({
  text,
  size,
  level = 2,
}: {
  text: string;
  size: number;
  level?: HeadingLevel;
}): ReactElement {
  const scale = useTextScale();
  return (
    <View style={styles.column}>
      <Text {...headingProps(level)} style={[styles.text, sectionHeadingStyle(size, scale)]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", paddingBottom: 5 },
  text: { textAlign: "center" },
});
