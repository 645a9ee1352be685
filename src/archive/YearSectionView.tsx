import type { ReactElement } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { boldHeading20Style } from "../look/textStyles";
import { useColours, useTextScale } from "../look/theme";
import { IssueTile } from "./IssueTile";
import type { YearSection } from "./yearSections";

const issueTileWidth = 200;
const issueTileHeight = 300;

/** A year's heading over one sideways-scrolling row of its issues' tiles. */
export function YearSectionView({ section }: { section: YearSection }): ReactElement {
  const scale = useTextScale();
  const { text } = useColours();
  return (
    <View style={styles.section}>
      <Text {...headingProps(3)} style={[boldHeading20Style(scale), styles.heading, { color: text }]}>
        {section.year}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {section.issues.map((issue) => (
          <View key={issue.id} style={styles.tile}>
            <IssueTile item={issue} showName />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  heading: { textAlign: "center", paddingBottom: 8 },
  row: { paddingHorizontal: 8 },
  tile: { width: issueTileWidth, height: issueTileHeight, marginHorizontal: 6 },
});
