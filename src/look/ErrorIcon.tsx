import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialGlyph } from "./MaterialGlyph";
import { useColours } from "./theme";

/** The app's error icon, shown where a query failed or a picture did not load. */
export function ErrorIcon({ centred = false }: { centred?: boolean }): ReactElement {
  const icon = <MaterialGlyph name="error" size={50} colour={useColours().error} label="Error" />;
  return centred ? <View style={styles.centre}>{icon}</View> : icon;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
