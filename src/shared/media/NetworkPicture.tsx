import { Image } from "expo-image";
import { useState, type ReactElement, type ReactNode } from "react";
import type { ImageStyle, StyleProp } from "react-native";

import { webImageSource } from "../../look/webImageSource";

export interface NetworkPictureProps {
  /** The picture's address; only http and https addresses are loaded. */
  address: string;
  style: StyleProp<ImageStyle>;
  /** Shown instead when the picture cannot be loaded (any other address counts as such). */
  whenFailed: ReactNode;
}

/**
 * A picture from the network through the image cache, centred in its box,
 * fading in once loaded. Decorative: the control around it carries the label.
 */
export function NetworkPicture({ address, style, whenFailed }: NetworkPictureProps): ReactElement {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const source = webImageSource(address);
  if (source === null || failedAddress === address) {
    return <>{whenFailed}</>;
  }
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      contentPosition="center"
      transition={200}
      onError={() => setFailedAddress(address)}
      accessible={false}
      accessibilityLabel=""
    />
  );
}
