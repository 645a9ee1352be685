import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import type { WebPageViewProps } from "./webPageViewProps";

/** A platform web view with JavaScript on; links load inside it. */
export function WebPageView({ address }: WebPageViewProps): ReactElement {
  return <WebView source={{ uri: address }} javaScriptEnabled style={styles.view} accessibilityLabel="Web page" />;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
