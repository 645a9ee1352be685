import type { ReactElement } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextStyle } from "react-native";

import { webImageSource } from "../look/webImageSource";
import { WebPicture } from "../look/WebPicture";

/** Width over height of the space a picture takes while it loads, and when its size is unknown. */
const ownShape = { kind: "own", aspectBeforeLoad: 3 / 2 } as const;

interface MarkdownImageProps {
  address: string;
  /** The picture's alternative text: its accessible name, and shown in its place when it cannot be drawn. */
  alt: string;
  /** The style of the alternative text. */
  textStyle: TextStyle | undefined;
  /** Opens the picture full screen on a tap; the picture is no button when left out or without a web address. */
  onOpen?: () => void;
}

/**
 * A picture of a Markdown text at the full width, at its own aspect once it
 * has loaded. Only web addresses are loaded; a picture that fails, or whose
 * address is not one, shows its alternative text instead. A picture without
 * one is decoration, which assistive technology passes over. With `onOpen`
 * the picture is a button that opens it, named by its words.
 */
export function MarkdownImage({ address, alt, textStyle, onOpen }: MarkdownImageProps): ReactElement {
  const picture = (
    <WebPicture
      address={address}
      style={styles.frame}
      shape={ownShape}
      contentFit="contain"
      label={alt === "" ? undefined : alt}
      whenFailed={
        alt === "" ? null : (
          <Text selectable={false} style={textStyle}>
            {alt}
          </Text>
        )
      }
      whileLoading={<ActivityIndicator style={styles.spinner} accessibilityLabel="Loading picture" />}
    />
  );
  if (onOpen === undefined || webImageSource(address) === null) {
    return picture;
  }
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={alt === "" ? "Open the picture full screen" : `Open the picture full screen: ${alt}`}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", marginVertical: 8 },
  spinner: { ...StyleSheet.absoluteFill },
});
