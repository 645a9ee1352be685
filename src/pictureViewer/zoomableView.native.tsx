// Phones have the whole app in one bundle, and the gesture library at the root already.
export { ZoomablePicture as ZoomableView } from "./ZoomablePicture";

/** Nothing to fetch ahead. */
export function prepareZoomableView(): void {}
