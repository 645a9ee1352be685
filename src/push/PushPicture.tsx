import { Image, type ImageLoadEventData } from "expo-image";
import { useState, type ReactElement } from "react";
import { StyleSheet } from "react-native";

import { checkWebAddress } from "../service/webAddress";
import { ErrorIcon } from "../look/ErrorIcon";

const fadeInMs = 200;

/**
 * A notification's picture, from the network through the image cache, drawn
 * whole at its own proportions across the width it is given. An address that
 * is not http or https is not loaded: like a picture that fails to load, it
 * shows the error icon.
 */
export function PushPicture({ address }: { address: string }): ReactElement {
  const checked = checkWebAddress(address);
  const [failed, setFailed] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(1);

  if (!checked.ok || failed) {
    return <ErrorIcon centred />;
  }
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) {
      setAspectRatio(source.width / source.height);
    }
  };
  return (
    <Image
      source={{ uri: checked.address }}
      style={[styles.picture, { aspectRatio }]}
      contentFit="contain"
      transition={fadeInMs}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      accessibilityLabel="Notification picture"
      testID="push-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: "100%" },
});
