import type { ReactElement } from "react";
import type { ImageStyle, StyleProp } from "react-native";

import { ErrorIcon } from "../look/ErrorIcon";
import { standardFadeInMs, WebPicture } from "../look/WebPicture";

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
  return (
    <WebPicture
      address={artworkUrl}
      style={style}
      contentFit="contain"
      fadeInMs={standardFadeInMs}
      label="Episode artwork"
      whenFailed={<ErrorIcon centred />}
    />
  );
}
