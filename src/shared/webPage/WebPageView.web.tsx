import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { iframeSandbox } from "./iframeSandbox";
import type { WebPageViewProps } from "./webPageViewProps";

/** The page in a sandboxed frame filling the view; links load inside the frame. */
export function WebPageView({ address }: WebPageViewProps): ReactElement {
  const sandbox = iframeSandbox(new URL(address).origin, window.location.origin);
  return (
    <View style={styles.view}>
      <iframe src={address} sandbox={sandbox} title="Web page" allowFullScreen style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
