import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { ActivityIndicator, Card, List } from "react-native-paper";

import { clipboard } from "../platform/clipboard";
import { showSnackMessage } from "../service/showSnackMessage";
import { usePushToken } from "./usePushToken";

const debugYellow = "#FFEB3B";

function copyToken(token: string): void {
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
        <ActivityIndicator accessibilityLabel="Waiting for the push token" />
      </View>
    );
  }
  return (
    <Card style={styles.card} mode="contained">
      <List.Item
        title="Debug"
        description={token}
        descriptionNumberOfLines={8}
        onPress={() => copyToken(token)}
        accessibilityRole="button"
        accessibilityHint="Copies the push token"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: "center", paddingVertical: 16 },
  card: { backgroundColor: debugYellow, marginHorizontal: 16, marginBottom: 8 },
});
