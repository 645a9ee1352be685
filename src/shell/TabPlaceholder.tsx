/*
 * Draws a tab's title above a short note, both centred in the room that is left below the top
 * inset.
 */
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { SectionHeading } from "../look/SectionHeading";
import { useBodyTopInset } from "./bodyTopInset";

/** Stands in for a tab's screen until that screen is built. */
export function TabPlaceholder({ title }: { title: string }): ReactElement {
  // Set as padding, so the centring reckons with the height below the inset and not with the whole
  // page.
  const topInset = useBodyTopInset();
  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <SectionHeading text={title} size={23} />
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  note: { textAlign: "center" },
});
