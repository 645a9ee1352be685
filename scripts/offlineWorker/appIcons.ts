// The web app's install icons: the square logo on the manifest's background
// colour, in the sizes the manifest names, drawn at export time.

import { PNG } from "pngjs";

type Rgb = readonly [number, number, number];

/** The colour of "#RRGGBB" as its three channels. */
export function rgbOf(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) {
    throw new Error(`not a colour: ${hex}`);
  }
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** The source rows (or columns) that row `index` of a picture scaled down by `scale` covers: at least one. */
function span(index: number, scale: number): { from: number; to: number } {
  const from = Math.floor(index * scale);
  return { from, to: Math.max(Math.floor((index + 1) * scale), from + 1) };
}

/** The picture's pixels laid on `background`: three channels a pixel, no alpha. */
function flattened(picture: PNG, background: Rgb): Float64Array {
  const pixels = new Float64Array(picture.width * picture.height * 3);
  for (let pixel = 0; pixel < picture.width * picture.height; pixel += 1) {
    const alpha = (picture.data[pixel * 4 + 3] ?? 0) / 255;
    for (let channel = 0; channel < 3; channel += 1) {
      pixels[pixel * 3 + channel] =
        (picture.data[pixel * 4 + channel] ?? 0) * alpha + (background[channel] ?? 0) * (1 - alpha);
    }
  }
  return pixels;
}

/**
 * The square picture `logo` (PNG) laid on `background` and scaled down to
 * `size` pixels a side, each pixel the average of the logo's pixels it
 * covers; an opaque PNG.
 */
export function iconPng(logo: Buffer, size: number, background: Rgb): Buffer {
  const source = PNG.sync.read(logo);
  if (source.width !== source.height || source.width < size) {
    throw new Error(`the logo is ${source.width}×${source.height}: it must be square and at least ${size} wide`);
  }
  const pixels = flattened(source, background);
  const scale = source.width / size;
  const icon = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    const rows = span(y, scale);
    for (let x = 0; x < size; x += 1) {
      const columns = span(x, scale);
      const sum = [0, 0, 0];
      for (let row = rows.from; row < rows.to; row += 1) {
        for (let column = columns.from; column < columns.to; column += 1) {
          for (let channel = 0; channel < 3; channel += 1) {
            sum[channel] = (sum[channel] ?? 0) + (pixels[(row * source.width + column) * 3 + channel] ?? 0);
          }
        }
      }
      const count = (rows.to - rows.from) * (columns.to - columns.from);
      const at = (y * size + x) * 4;
      sum.forEach((total, channel) => {
        icon.data[at + channel] = Math.round(total / count);
      });
      icon.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(icon);
}
