import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { MaterialButton } from "../../look/MaterialButton";
import { boldHeading20Style, light17Style } from "../../look/textStyles";
import { useForegroundColour, useTextScale } from "../../look/theme";
import { openOutside } from "./outsideTab";

export const outsidePageLine = "This page is not part of Corvane News. It opens in your browser.";
export const openOutsideLabel = "Open in browser";

/**
 * What the in-app web page shows in place of a page it does not frame: whose
 * page it is, and a button that opens it in the browser (a tab of its own on
 * the web), where its own address shows.
 */
export function OutsidePageNotice({ address, host }: { address: string; host: string }): ReactElement {
  const scale = useTextScale();
  const foreground = useForegroundColour();
  return (
    <View style={styles.notice} testID="outside-page-notice">
      <Text style={[boldHeading20Style(scale), styles.line, { color: foreground }]}>{host}</Text>
      <Text style={[light17Style(scale), styles.line, { color: foreground }]}>{outsidePageLine}</Text>
      <MaterialButton
        mode="outlined"
        onPress={() => openOutside(address)}
        accessibilityLabel={`${openOutsideLabel}: ${host}`}
        contentStyle={styles.target}
      >
        {openOutsideLabel}
      </MaterialButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 16 },
  line: { textAlign: "center" },
  target: { minHeight: 44 },
});
