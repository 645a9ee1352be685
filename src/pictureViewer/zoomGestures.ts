import { Animated } from "react-native";
import { Gesture, type ComposedGesture } from "react-native-gesture-handler";

import type { ZoomKey } from "../platform/zoomKeys/types";
import {
  boundedZoom,
  doubleTapped,
  dragCloses,
  panned,
  pinched,
  steppedPan,
  steppedZoom,
  unzoomed,
  type Point,
  type Zoom,
  type ZoomFrame,
} from "./pictureZoom";

/** How long a zoom by key or double tap, and a picture springing back after a short drag, take. */
const settleMs = 150;

/** What the view last drew: its frame (none before its first layout), the reader's motion setting, its closer. */
export interface ZoomSetting {
  zoomFrame: ZoomFrame | null;
  reducedMotion: boolean;
  onClose: () => void;
}

/**
 * The gestures and keys of a full-screen picture, and the animated values
 * they move: the zoom's scale and offsets, and how far a fitted picture is
 * dragged down to close it. Every change is held to the bounds of
 * `pictureZoom`; the view tells it its frame and setting after each render.
 */
export class ZoomGestures {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  readonly gesture: ComposedGesture;

  private zoom: Zoom = unzoomed;
  private setting: ZoomSetting = { zoomFrame: null, reducedMotion: false, onClose: () => undefined };

  constructor() {
    this.gesture = Gesture.Exclusive(this.doubleTap(), Gesture.Simultaneous(this.pinch(), this.pan()));
  }

  /** The view's frame and setting after a render: a new frame keeps the zoom to its bounds. */
  update(setting: ZoomSetting): void {
    const frameChanged = setting.zoomFrame !== this.setting.zoomFrame;
    this.setting = setting;
    if (frameChanged && setting.zoomFrame !== null) {
      this.show(boundedZoom(this.zoom, setting.zoomFrame), false);
    }
  }

  /** A key: + and − zoom about the centre, the arrows move a zoomed picture. */
  press(key: ZoomKey): void {
    const { zoomFrame } = this.setting;
    if (zoomFrame === null) {
      return;
    }
    const next =
      key === "zoom in" || key === "zoom out"
        ? steppedZoom(this.zoom, key === "zoom in" ? "in" : "out", zoomFrame)
        : steppedPan(this.zoom, key, zoomFrame);
    this.show(next, true);
  }

  private show(next: Zoom, smoothly: boolean): void {
    this.zoom = next;
    const targets = [
      [this.scale, next.scale],
      [this.x, next.x],
      [this.y, next.y],
    ] as const;
    if (!smoothly || this.setting.reducedMotion) {
      targets.forEach(([value, target]) => value.setValue(target));
      return;
    }
    Animated.parallel(
      targets.map(([value, toValue]) =>
        Animated.timing(value, { toValue, duration: settleMs, useNativeDriver: false }),
      ),
    ).start();
  }

  private springBack(): void {
    if (this.setting.reducedMotion) {
      this.drag.setValue(0);
    } else {
      Animated.timing(this.drag, { toValue: 0, duration: settleMs, useNativeDriver: false }).start();
    }
  }

  /** A point of the view, from its frame's centre. */
  private static centred(x: number, y: number, { frame: { width, height } }: ZoomFrame): Point {
    return { x: x - width / 2, y: y - height / 2 };
  }

  /** Zooms about the fingers and moves the picture with them. */
  private pinch() {
    let start = unzoomed;
    let from: Point = { x: 0, y: 0 };
    return Gesture.Pinch()
      .withTestId("picture-pinch")
      .runOnJS(true)
      .onStart(({ focalX, focalY }) => {
        const { zoomFrame } = this.setting;
        start = this.zoom;
        from = zoomFrame === null ? from : ZoomGestures.centred(focalX, focalY, zoomFrame);
      })
      .onUpdate(({ scale, focalX, focalY }) => {
        const { zoomFrame } = this.setting;
        if (zoomFrame !== null) {
          const to = ZoomGestures.centred(focalX, focalY, zoomFrame);
          this.show(pinched(start, scale, from, to, zoomFrame), false);
        }
      });
  }

  /** Moves a zoomed picture; drags a fitted one down, which closes it past the threshold and else springs back. */
  private pan() {
    let start = unzoomed;
    return Gesture.Pan()
      .withTestId("picture-pan")
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => {
        start = this.zoom;
      })
      .onUpdate(({ translationX, translationY }) => {
        const { zoomFrame } = this.setting;
        if (zoomFrame === null) {
          return;
        }
        if (start.scale > 1) {
          this.show(panned(start, { x: translationX, y: translationY }, zoomFrame), false);
        } else {
          this.drag.setValue(Math.max(0, translationY));
        }
      })
      .onFinalize(({ translationY, velocityY }, success) => {
        const { zoomFrame, onClose } = this.setting;
        if (start.scale > 1 || zoomFrame === null) {
          return;
        }
        if (success && dragCloses(translationY, velocityY, zoomFrame.frame)) {
          onClose();
        } else {
          this.springBack();
        }
      });
  }

  /** Zooms in where it lands, or fits a zoomed picture again. */
  private doubleTap() {
    return Gesture.Tap()
      .withTestId("picture-double-tap")
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(({ x, y }, success) => {
        const { zoomFrame } = this.setting;
        if (success && zoomFrame !== null) {
          this.show(doubleTapped(this.zoom, ZoomGestures.centred(x, y, zoomFrame), zoomFrame), true);
        }
      });
  }
}
