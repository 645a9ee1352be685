import type { ReactElement } from "react";
import { FlatList, StyleSheet } from "react-native";

import type { RefreshableListProps } from "./refreshableProps";

/** A list that draws only the entries near the screen, with the platform's pull-to-refresh. */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  topInset = 0,
  ...list
}: RefreshableListProps<T>): ReactElement {
  return (
    <FlatList
      {...list}
      style={styles.list}
      contentContainerStyle={{ paddingTop: topInset }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={topInset}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
