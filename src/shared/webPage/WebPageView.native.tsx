import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import { mayLoad } from "./navigationFilter";
import type { WebPageViewProps } from "./webPageViewProps";

// Every load reaches the navigation filter: the web view's own list of
// origins would hand any address it does not match to the system, which
// opens the app of its scheme.
const everyOrigin = ["*"];

/** A platform web view with JavaScript on; links to http and https pages load inside it, nothing else loads. */
export function WebPageView({ address, onAddressChange }: WebPageViewProps): ReactElement {
  return (
    <WebView
      source={{ uri: address }}
      javaScriptEnabled
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={mayLoad}
      onNavigationStateChange={({ url }) => {
        if (mayLoad({ url })) {
          onAddressChange?.(url);
        }
      }}
      style={styles.view}
      accessibilityLabel="Web page"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
