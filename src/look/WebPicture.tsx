import { Image, type ImageContentFit, type ImageLoadEventData } from "expo-image";
import { useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type ImageStyle, type StyleProp } from "react-native";

import { webImageSource } from "./webImageSource";

/**
 * How a picture takes its space: the box its style gives it, or its own
 * proportions once loaded at the width its style gives it; before that (and
 * when the loaded size is unknown) `aspectBeforeLoad`, or no height at all
 * when that is null.
 */
export type PictureShape = { kind: "box" } | { kind: "own"; aspectBeforeLoad: number | null };

export interface WebPictureProps {
  /** The picture's address; only http and https addresses are loaded. Null: there is none. */
  address: string | null;
  style: StyleProp<ImageStyle>;
  /** The box by default. */
  shape?: PictureShape;
  contentFit: ImageContentFit;
  /** The picture's accessible name; without one it is decoration, left out of every name. */
  label?: string;
  /** Drawn instead when there is no address to load or the picture fails; nothing when left out. */
  whenFailed?: ReactNode;
  /** Drawn over the picture's space until it has loaded; the picture then sits in a frame that holds both. */
  whileLoading?: ReactNode;
  /** How long the loaded picture takes to fade in; no fade when left out. */
  fadeInMs?: number;
  /** An asset drawn, fitted like the picture, until the picture has loaded. */
  placeholder?: number;
  loading?: "eager" | "lazy";
  /** Told the picture's size in pixels once it has loaded. */
  onLoadSize?: (size: { width: number; height: number }) => void;
  testID?: string;
}

type Outcome = { address: string; failed: true } | { address: string; failed: false; aspect: number | null };

/** The fade-in of most of the app's network pictures. */
export const standardFadeInMs = 200;

const unloadedShape = { height: 0 };

/**
 * A picture from the network through the image cache, or `whenFailed` in
 * its place when its address is missing or not a web address, or once it
 * has failed to load. What it knows of a picture holds for that address
 * only: given another address it starts afresh.
 */
export function WebPicture({
  address,
  style,
  shape = { kind: "box" },
  contentFit,
  label,
  whenFailed = null,
  whileLoading,
  fadeInMs,
  placeholder,
  loading,
  onLoadSize,
  testID,
}: WebPictureProps): ReactElement {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const source = address === null ? null : webImageSource(address);
  const known = outcome !== null && outcome.address === address ? outcome : null;
  if (address === null || source === null || known?.failed === true) {
    return <>{whenFailed}</>;
  }

  const onLoad = ({ source: { width, height } }: ImageLoadEventData) => {
    setOutcome({ address, failed: false, aspect: width > 0 && height > 0 ? width / height : null });
    onLoadSize?.({ width, height });
  };
  const aspect = shape.kind === "own" ? (known?.aspect ?? shape.aspectBeforeLoad) : undefined;
  const shapeStyle = aspect === undefined ? null : aspect === null ? unloadedShape : { aspectRatio: aspect };
  const picture = (shapedStyle: StyleProp<ImageStyle>) => (
    <Image
      source={source}
      style={shapedStyle}
      contentFit={contentFit}
      placeholder={placeholder}
      placeholderContentFit={placeholder === undefined ? undefined : contentFit}
      transition={fadeInMs}
      loading={loading}
      onLoad={onLoad}
      onError={() => setOutcome({ address, failed: true })}
      accessible={label === undefined ? false : undefined}
      accessibilityLabel={label ?? ""}
      testID={testID}
    />
  );
  if (whileLoading === undefined) {
    return picture([style, shapeStyle]);
  }
  return (
    <View style={[style, shapeStyle]}>
      {picture(styles.fill)}
      {known === null ? whileLoading : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
