import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { sectionHeadingStyle } from "./textStyles";
import { useColours, useTextScale } from "./theme";

/**
 * Heading levels: the page's own heading is 1, its sections 2, sections
 * within those 3; an article body's headings go down to 6.
 */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The props that make a text a heading of `level`. React Native's text types
 * know no `aria-level`; React Native Web draws the text as the matching
 * h1–h6 element, and a device's screen reader reads it as a heading.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: "header"; "aria-level": HeadingLevel } {
  return { accessibilityRole: "header", "aria-level": level };
}

/**
 * Takes a text out of sight and out of the layout while assistive technology
 * still reads it: the box is one transparent pixel that cuts off what it
 * holds; the content inside keeps a box of its own size, so the text itself
 * is not cut, only hidden by the box around it.
 */
export const visuallyHidden = StyleSheet.create({
  box: { position: "absolute", width: 1, height: 1, margin: -1, overflow: "hidden", opacity: 0 },
  content: { position: "absolute" },
});

/** A heading only assistive technology reads, for a page or section that shows none of its own. */
export function HiddenHeading({ text, level }: { text: string; level: HeadingLevel }): ReactElement {
  return (
    <View style={visuallyHidden.box}>
      <Text {...headingProps(level)} style={visuallyHidden.content}>
        {text}
      </Text>
    </View>
  );
}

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
  const { text: colour } = useColours();
  return (
    <View style={styles.column}>
      <Text {...headingProps(level)} style={[styles.text, sectionHeadingStyle(size, scale), { color: colour }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", paddingBottom: 5 },
  text: { textAlign: "center" },
});
