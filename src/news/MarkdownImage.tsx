import { Image, type ImageLoadEventData } from "expo-image";
import { useState, type ReactElement } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { webImageSource } from "../look/webImageSource";

/** Width over height of the space a picture takes while it loads. */
const loadingAspect = 3 / 2;

type Shown = { kind: "loading" } | { kind: "loaded"; aspect: number } | { kind: "failed" };

/**
 * A picture of a Markdown text at the full width, at its own aspect once it
 * has loaded. Only web addresses are loaded; a picture that fails, or whose
 * address is not one, takes no space.
 */
export function MarkdownImage({ address, label }: { address: string; label: string }): ReactElement | null {
  const [shown, setShown] = useState<Shown>({ kind: "loading" });
  const source = webImageSource(address);
  if (source === null || shown.kind === "failed") {
    return null;
  }
  const onLoad = ({ source: { width, height } }: ImageLoadEventData) =>
    setShown({ kind: "loaded", aspect: width > 0 && height > 0 ? width / height : loadingAspect });
  return (
    <View style={[styles.frame, { aspectRatio: shown.kind === "loaded" ? shown.aspect : loadingAspect }]}>
      <Image
        source={source}
        style={styles.picture}
        contentFit="contain"
        onLoad={onLoad}
        onError={() => setShown({ kind: "failed" })}
        accessibilityLabel={label}
      />
      {shown.kind === "loading" ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading picture" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", marginVertical: 8 },
  picture: { ...StyleSheet.absoluteFill },
  spinner: { ...StyleSheet.absoluteFill },
});
