/** The 16:9 frame of a video outside full screen. */
export const videoAspectRatio = 16 / 9;

/** Width over height; an infinite ratio for no height, 0 when there is neither width nor height. */
export function screenAspectRatio(width: number, height: number): number {
  if (height === 0) {
    return width === 0 ? 0 : Infinity;
  }
  return width / height;
}

/** A ratio as the log writes a fractional number: whole values with ".0", as "1.0". */
export function ratioText(ratio: number): string {
  return Number.isInteger(ratio) ? ratio.toFixed(1) : String(ratio);
}

/** The largest box of `ratio` (width over height) that fits in `width` × `height`. */
export function fittedSize(ratio: number, width: number, height: number): { width: number; height: number } {
  if (!(ratio > 0) || !Number.isFinite(ratio) || width <= 0 || height <= 0) {
    return { width: Math.max(0, width), height: Math.max(0, height) };
  }
  const fittedWidth = Math.min(width, height * ratio);
  return { width: fittedWidth, height: fittedWidth / ratio };
}
