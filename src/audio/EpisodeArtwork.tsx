import { Image } from "expo-image";
import { useState, type ReactElement } from "react";
import type { ImageStyle, StyleProp } from "react-native";

import { checkWebAddress } from "../service/webAddress";
import { ErrorIcon } from "../look/ErrorIcon";

/**
 * The episode's picture, through the image cache; the error icon, centred,
 * when the episode has none, its address is not http(s) or it fails to load.
 */
export function EpisodeArtwork({
  artworkUrl,
  style,
}: {
  artworkUrl: string | null;
  style: StyleProp<ImageStyle>;
}): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  const address = artworkUrl === null ? null : checkWebAddress(artworkUrl);
  if (address === null || !address.ok || failed === address.address) {
    return <ErrorIcon centred />;
  }
  return (
    <Image
      source={{ uri: address.address }}
      style={style}
      contentFit="contain"
      transition={200}
      onError={() => setFailed(address.address)}
      accessibilityLabel="Episode artwork"
    />
  );
}
