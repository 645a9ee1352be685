import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { errorRed } from "./colours";

/** The app's error icon, shown where a query failed or a picture did not load. */
export function ErrorIcon({ centred = false }: { centred?: boolean }): ReactElement {
  const icon = (
    <MaterialIcons name="error" size={50} color={errorRed} accessibilityRole="image" accessibilityLabel="Error" />
  );
  return centred ? <View style={styles.centre}>{icon}</View> : icon;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
