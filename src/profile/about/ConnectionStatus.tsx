import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { useColours } from "../../look/theme";
import { ErrorIcon } from "../../look/ErrorIcon";
import { MaterialGlyph } from "../../look/MaterialGlyph";
import { LoadingIndicator } from "../../look/LoadingIndicator";
import { MaterialText } from "../../look/MaterialText";
import type { ConnectionKind } from "../../platform/connectivity/types";
import { useConnectionKind } from "./useConnectionKind";

/** What a screen reader says for a kind shown by the bare no-internet icon. */
const unnamedKindLabels: Record<Exclude<ConnectionKind, "ethernet" | "mobile" | "wifi">, string> = {
  none: "No connection",
  bluetooth: "Bluetooth connection",
  vpn: "VPN connection",
  other: "Other connection",
};

function KindView({ connection }: { connection: ConnectionKind }): ReactElement {
  const { connected, material } = useColours();
  if (connection === "ethernet" || connection === "mobile" || connection === "wifi") {
    return (
      <View style={styles.centre} accessible accessibilityRole="text" accessibilityLabel={`Connected: ${connection}`}>
        <MaterialGlyph name="check-circle" size={24} colour={connected} />
        <MaterialText>{connection}</MaterialText>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <MaterialGlyph
        name="signal-wifi-connected-no-internet-4"
        size={24}
        colour={material.onSurface}
        label={unnamedKindLabels[connection]}
        testID="no-internet-icon"
      />
    </View>
  );
}

/** The device's connection kind, asked when the view appears: progress, then the kind or the error icon. */
export function ConnectionStatus(): ReactElement {
  const answer = useConnectionKind();
  switch (answer.kind) {
    case "waiting":
      return (
        <View style={styles.centre}>
          <LoadingIndicator accessibilityLabel="Checking the connection" />
        </View>
      );
    case "failed":
      return (
        <View style={styles.centre}>
          <ErrorIcon />
        </View>
      );
    case "done":
      return <KindView connection={answer.connection} />;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: "center" },
});
