import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from "react";
import { Animated, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";

import { pictureViewerBackground } from "../look/colours";
import { useReducedMotion } from "../look/useReducedMotion";
import { WebPicture } from "../look/WebPicture";
import { zoomKeys } from "../platform/zoomKeys";
import { fittedSize, type Size, type ZoomFrame } from "./pictureZoom";
import { ZoomGestures } from "./zoomGestures";

export interface ZoomablePictureProps {
  address: string;
  /** The picture's accessible name. */
  label: string;
  /** Called when a drag down of the fitted picture closes it. */
  onClose: () => void;
  /** Drawn in place of the picture once it has failed to load. */
  whenFailed: ReactNode;
}

/**
 * A picture fitted whole into the space it is given, on the viewer's
 * backdrop, that zooms and moves (`ZoomGestures`): a pinch zooms about the
 * fingers and moves it with them, a double tap zooms in where it lands or
 * fits the picture again, a drag moves a zoomed picture, and a drag down of
 * a fitted one closes it (short of that it springs back; the backdrop fades
 * as it goes). Keys: + and − zoom about the centre, the arrows move a
 * zoomed picture.
 */
export function ZoomablePicture({ address, label, onClose, whenFailed }: ZoomablePictureProps): ReactElement {
  const [gestures] = useState(() => new ZoomGestures());
  const reducedMotion = useReducedMotion();
  const [frame, setFrame] = useState<Size | null>(null);
  const [pictureSize, setPictureSize] = useState<Size | null>(null);
  const zoomFrame = useMemo<ZoomFrame | null>(
    () => (frame === null ? null : { frame, fitted: fittedSize(pictureSize, frame) }),
    [frame, pictureSize],
  );

  useEffect(
    () => gestures.update({ zoomFrame, reducedMotion, onClose }),
    [gestures, zoomFrame, reducedMotion, onClose],
  );
  useEffect(() => zoomKeys.onPress((key) => gestures.press(key)), [gestures]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setFrame({ width: layout.width, height: layout.height });
  const backdropOpacity =
    frame === null
      ? 1
      : gestures.drag.interpolate({ inputRange: [0, frame.height / 2], outputRange: [1, 0.4], extrapolate: "clamp" });

  return (
    <GestureDetector gesture={gestures.gesture}>
      <View style={styles.frame} onLayout={onLayout} testID="picture-viewer-frame">
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} />
        {zoomFrame === null ? null : (
          <Animated.View
            testID="picture-viewer-zoom"
            style={{
              width: zoomFrame.fitted.width,
              height: zoomFrame.fitted.height,
              transform: [
                { translateX: gestures.x },
                { translateY: Animated.add(gestures.y, gestures.drag) },
                { scale: gestures.scale },
              ],
            }}
          >
            <WebPicture
              address={address}
              style={styles.picture}
              contentFit="contain"
              label={label}
              loading="eager"
              whenFailed={whenFailed}
              onLoadSize={setPictureSize}
              testID="picture-viewer-picture"
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: pictureViewerBackground },
  picture: { width: "100%", height: "100%" },
});
