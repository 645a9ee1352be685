import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { MaterialButton } from "../look/MaterialButton";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { boldHeading20Style } from "../look/textStyles";
import { useForegroundColour, useTextScale, useTileTextStyle } from "../look/theme";
import { recentSearches } from "./recentSearches";

/** The last searches, offered while the box is empty: each one searches again, each one removable, all clearable. */
export function RecentSearchList({ onPick }: { onPick: (query: string) => void }): ReactElement | null {
  const store = useStore();
  const list = useAtomValue(recentSearches.list);
  const foreground = useForegroundColour();
  const scale = useTextScale();
  const textStyle = useTileTextStyle();
  if (list.length === 0) {
    return null;
  }
  return (
    <View style={styles.list}>
      <View style={styles.headingRow}>
        <Text {...headingProps(2)} style={[boldHeading20Style(scale), { color: foreground }, styles.heading]}>
          Recent searches
        </Text>
        <MaterialButton
          mode="text"
          compact
          onPress={() => recentSearches.clear(store)}
          accessibilityLabel="Clear all recent searches"
        >
          Clear all
        </MaterialButton>
      </View>
      {list.map((query) => (
        <View key={query} style={styles.row}>
          <Pressable
            onPress={() => onPick(query)}
            accessibilityRole="button"
            accessibilityLabel={`${query}, search again`}
            style={styles.query}
          >
            <MaterialGlyph name="history" size={20} colour={foreground} />
            <Text style={[textStyle, { color: foreground }]}>{query}</Text>
          </Pressable>
          <Pressable
            onPress={() => recentSearches.forget(store, query)}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${query}`}
            style={styles.remove}
          >
            <MaterialGlyph name="close" size={20} colour={foreground} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 12 },
  headingRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16 },
  heading: { flexShrink: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingLeft: 16, paddingRight: 4 },
  query: { flex: 1, flexDirection: "row", alignItems: "center", gap: 12, minHeight: 44 },
  remove: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
