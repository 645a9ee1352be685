import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { screenBackground } from "../look/colours";
import { StandardAppBar } from "../look/StandardAppBar";
import { BottomNavBar } from "./BottomNavBar";

/**
 * The frame of a pushed page: the app bar on top, the body between the bars
 * (behind neither) and the bottom bar at the bottom. The body is painted in
 * `backgroundColor`.
 */
export function PageScaffold({
  children,
  backgroundColor = screenBackground,
}: {
  children: ReactNode;
  backgroundColor?: string;
}): ReactElement {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <StandardAppBar />
      <View style={styles.body}>{children}</View>
      <BottomNavBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
