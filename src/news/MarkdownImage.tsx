import type { ReactElement } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { WebPicture } from "../look/WebPicture";

/** Width over height of the space a picture takes while it loads, and when its size is unknown. */
const ownShape = { kind: "own", aspectBeforeLoad: 3 / 2 } as const;

/**
 * A picture of a Markdown text at the full width, at its own aspect once it
 * has loaded. Only web addresses are loaded; a picture that fails, or whose
 * address is not one, takes no space.
 */
export function MarkdownImage({ address, label }: { address: string; label: string }): ReactElement {
  return (
    <WebPicture
      address={address}
      style={styles.frame}
      shape={ownShape}
      contentFit="contain"
      label={label}
      whileLoading={<ActivityIndicator style={styles.spinner} accessibilityLabel="Loading picture" />}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", marginVertical: 8 },
  spinner: { ...StyleSheet.absoluteFill },
});
