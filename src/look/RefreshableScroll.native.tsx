import type { ReactElement } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";

import type { RefreshableScrollProps } from "./refreshableProps";

/** A scrolling list with the platform's pull-to-refresh. */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  topInset = 0,
  contentContainerStyle,
  children,
}: RefreshableScrollProps): ReactElement {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={[contentContainerStyle, { paddingTop: topInset }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={topInset} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
