import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { LoadingIndicator } from "../look/LoadingIndicator";
import { lightColours } from "../look/colours";
import { MaterialText } from "../look/MaterialText";
import type { PressState } from "../look/MaterialButton";
import { RaisedCard } from "../look/RaisedCard";
import { services } from "../base/services";
import { showSnackMessage } from "../service/showSnackMessage";
import { usePushToken } from "./usePushToken";

const debugYellow = "#FFEB3B";
// The yellow card keeps its dark texts in both looks.
const { onSurface, onSurfaceVariant } = lightColours.material;

function copyToken(token: string): void {
  const { clipboard } = services();
  clipboard.writeText(token).then(
    () => showSnackMessage("Copied to clipboard"),
    // The text did not reach the clipboard: nothing to tell as copied.
    () => undefined,
  );
}

/**
 * The yellow "Debug" card with the device's push token, which a tap copies;
 * progress until there is a token. The row is named by its title and token.
 */
export function DebugCard(): ReactElement {
  const token = usePushToken();
  if (token === null) {
    return (
      <View style={styles.waiting}>
        <LoadingIndicator accessibilityLabel="Waiting for the push token" />
      </View>
    );
  }
  return (
    <RaisedCard elevation={0} style={styles.card}>
      <Pressable
        onPress={() => copyToken(token)}
        accessibilityRole="button"
        accessibilityHint="Copies the push token"
        style={({ hovered, pressed }: PressState) => [styles.item, hovered && styles.hovered, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <MaterialText selectable={false} numberOfLines={1} style={styles.title}>
            Debug
          </MaterialText>
          <MaterialText selectable={false} numberOfLines={8} style={styles.token}>
            {token}
          </MaterialText>
        </View>
      </Pressable>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: "center", paddingVertical: 16 },
  card: { backgroundColor: debugYellow, marginHorizontal: 16, marginBottom: 8 },
  item: { paddingVertical: 8, paddingRight: 24, cursor: "pointer" },
  // The text colour at 6 % under the pointer, at 12 % while pressed.
  hovered: { backgroundColor: "rgba(28, 27, 31, 0.06)" },
  pressed: { backgroundColor: "rgba(28, 27, 31, 0.12)" },
  texts: { marginVertical: 6, paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: "center" },
  title: { fontSize: 16, color: onSurface },
  token: { fontSize: 14, color: onSurfaceVariant },
});
