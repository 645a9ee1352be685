// How a picture shown full screen may be zoomed and moved: the bounds that
// every gesture and key is held to, in plain numbers.
//
// The picture is first fitted whole into the frame, centred (its "fitted"
// size). A zoom is a scale of that, from 1 (fitted) to `largestScale`, and
// an offset of the picture's centre from the frame's centre, in the frame's
// points. A zoomed picture moves only as far as keeps the frame covered
// along each side where it is larger than the frame, and stays centred
// along a side where it is not.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/** The frame and the picture fitted into it. */
export interface ZoomFrame {
  frame: Size;
  fitted: Size;
}

export const unzoomed: Zoom = { scale: 1, x: 0, y: 0 };

/** Four times the fitted size at most. */
export const largestScale = 4;
/** A double tap on a fitted picture zooms this far, about the point tapped. */
export const doubleTapScale = 2.5;
/** A key press zooms in or out by this factor. */
export const keyZoomFactor = 1.5;
/** An arrow key moves a zoomed picture by this share of the frame. */
export const keyPanShare = 0.1;
/** A drag down of a fitted picture this share of the frame's height closes it... */
export const dismissShare = 0.2;
/** ...and so does a fling down this fast, in points a second, once it has moved a little. */
export const dismissSpeed = 1000;
const dismissLeastDrag = 20;

/** The picture of size `picture` fitted whole into `frame`; the frame itself while the picture's size is unknown. */
export function fittedSize(picture: Size | null, frame: Size): Size {
  if (picture === null || picture.width <= 0 || picture.height <= 0) {
    return frame;
  }
  const factor = Math.min(frame.width / picture.width, frame.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

const within = (value: number, least: number, most: number) => Math.min(Math.max(value, least), most);

/** The furthest the picture's centre may move from the frame's, along each side, at `scale`. */
export function panLimits(scale: number, { frame, fitted }: ZoomFrame): Point {
  return {
    x: Math.max(0, (fitted.width * scale - frame.width) / 2),
    y: Math.max(0, (fitted.height * scale - frame.height) / 2),
  };
}

/** The zoom held to the bounds: the scale from 1 to `largestScale`, the offset within the pan limits. */
export function boundedZoom({ scale, x, y }: Zoom, zoomFrame: ZoomFrame): Zoom {
  const bounded = within(Number.isFinite(scale) ? scale : 1, 1, largestScale);
  const limits = panLimits(bounded, zoomFrame);
  // `+ 0` turns -0 into 0.
  return { scale: bounded, x: within(x, -limits.x, limits.x) + 0, y: within(y, -limits.y, limits.y) + 0 };
}

/**
 * A pinch: `start` zoomed by `factor`, the point of the picture that was
 * under `from` (the fingers' midpoint as the pinch began, from the frame's
 * centre) now under `to` (their midpoint now), within the bounds.
 */
export function pinched(start: Zoom, factor: number, from: Point, to: Point, zoomFrame: ZoomFrame): Zoom {
  const scale = within(start.scale * factor, 1, largestScale);
  const grown = scale / start.scale;
  return boundedZoom({ scale, x: to.x - grown * (from.x - start.x), y: to.y - grown * (from.y - start.y) }, zoomFrame);
}

/** Zoomed to `scale`, the point under `about` (from the frame's centre) staying where it is. */
export function zoomedAbout(zoom: Zoom, scale: number, about: Point, zoomFrame: ZoomFrame): Zoom {
  return pinched(zoom, scale / zoom.scale, about, about, zoomFrame);
}

/** One key press of zoom, about the frame's centre. */
export function steppedZoom(zoom: Zoom, direction: "in" | "out", zoomFrame: ZoomFrame): Zoom {
  const factor = direction === "in" ? keyZoomFactor : 1 / keyZoomFactor;
  return zoomedAbout(zoom, zoom.scale * factor, { x: 0, y: 0 }, zoomFrame);
}

/** Moved by `by` points, within the bounds. */
export function panned(zoom: Zoom, by: Point, zoomFrame: ZoomFrame): Zoom {
  return boundedZoom({ scale: zoom.scale, x: zoom.x + by.x, y: zoom.y + by.y }, zoomFrame);
}

/** One arrow key's move: the picture's hidden part on that side comes into view. */
export function steppedPan(zoom: Zoom, toward: "left" | "right" | "up" | "down", zoomFrame: ZoomFrame): Zoom {
  const { frame } = zoomFrame;
  const step = { x: frame.width * keyPanShare, y: frame.height * keyPanShare };
  const by = {
    left: { x: step.x, y: 0 },
    right: { x: -step.x, y: 0 },
    up: { x: 0, y: step.y },
    down: { x: 0, y: -step.y },
  }[toward];
  return panned(zoom, by, zoomFrame);
}

/** A double tap at `at` (from the frame's centre): a zoomed picture is fitted again, a fitted one zoomed there. */
export function doubleTapped(zoom: Zoom, at: Point, zoomFrame: ZoomFrame): Zoom {
  return zoom.scale > 1 ? unzoomed : zoomedAbout(zoom, doubleTapScale, at, zoomFrame);
}

/** Whether a drag of a fitted picture, `dragged` points down and at `speed` points a second down when let go, closes it. */
export function dragCloses(dragged: number, speed: number, frame: Size): boolean {
  return dragged >= frame.height * dismissShare || (dragged >= dismissLeastDrag && speed >= dismissSpeed);
}
