import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { ErrorIcon } from "../look/ErrorIcon";
import { standardFadeInMs, WebPicture } from "../look/WebPicture";

/** Square until the picture has loaded and its proportions are known. */
const ownShape = { kind: "own", aspectBeforeLoad: 1 } as const;

/**
 * A notification's picture, from the network through the image cache, drawn
 * whole at its own proportions across the width it is given. An address that
 * is not http or https is not loaded: like a picture that fails to load, it
 * shows the error icon.
 */
export function PushPicture({ address }: { address: string }): ReactElement {
  return (
    <WebPicture
      address={address}
      style={styles.picture}
      shape={ownShape}
      contentFit="contain"
      fadeInMs={standardFadeInMs}
      label="Notification picture"
      whenFailed={<ErrorIcon centred />}
      testID="push-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: "100%" },
});
