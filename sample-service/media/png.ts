import { PNG } from "pngjs";

import type { Canvas } from "./canvas";

/** Encodes a canvas as PNG; the Paeth filter alone keeps gradients small and encoding quick. */
export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.pixels.copy(png.data);
  return PNG.sync.write(png, { filterType: 4 });
}
