// An RGBA pixel buffer with the few filled shapes the picture motifs need.
// Shapes blend over what is there; circle edges are smoothed over one pixel.

export type Rgb = readonly [number, number, number];

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

type Point = readonly [number, number];

export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 4, 255);
  }

  /** Fills the canvas with a linear gradient; `along` weighs the x and y directions. */
  gradient(from: Rgb, to: Rgb, along: readonly [number, number]): void {
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x / this.width) * along[0] + (y / this.height) * along[1];
        const i = (y * this.width + x) * 4;
        p[i] = from[0] + (to[0] - from[0]) * t;
        p[i + 1] = from[1] + (to[1] - from[1]) * t;
        p[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) {
      return;
    }
    const a = alpha > 1 ? 1 : alpha;
    const p = this.pixels;
    const i = (y * this.width + x) * 4;
    p[i] = p[i]! + (colour[0] - p[i]!) * a;
    p[i + 1] = p[i + 1]! + (colour[1] - p[i + 1]!) * a;
    p[i + 2] = p[i + 2]! + (colour[2] - p[i + 2]!) * a;
  }

  fillRect(left: number, top: number, right: number, bottom: number, colour: Rgb, alpha: number): void {
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(this.height, Math.ceil(bottom)); y++) {
      for (let x = Math.max(0, Math.floor(left)); x < Math.min(this.width, Math.ceil(right)); x++) {
        this.blend(x, y, colour, alpha);
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, colour: Rgb, alpha: number): void {
    const inner = Math.max(0, radius - 0.5) ** 2;
    const outer = (radius + 0.5) ** 2;
    for (
      let y = Math.max(0, Math.floor(cy - radius - 1));
      y <= Math.min(this.height - 1, Math.ceil(cy + radius + 1));
      y++
    ) {
      const dy = y + 0.5 - cy;
      for (
        let x = Math.max(0, Math.floor(cx - radius - 1));
        x <= Math.min(this.width - 1, Math.ceil(cx + radius + 1));
        x++
      ) {
        const dx = x + 0.5 - cx;
        const d2 = dx * dx + dy * dy;
        if (d2 <= inner) {
          this.blend(x, y, colour, alpha);
        } else if (d2 < outer) {
          this.blend(x, y, colour, alpha * (radius + 0.5 - Math.sqrt(d2)));
        }
      }
    }
  }

  /** Fills every column from the curve's height down to the bottom edge. */
  fillBelow(curve: (x: number) => number, colour: Rgb, alpha: number): void {
    for (let x = 0; x < this.width; x++) {
      const top = curve(x);
      for (let y = Math.max(0, Math.floor(top)); y < this.height; y++) {
        this.blend(x, y, colour, alpha * Math.max(0, Math.min(1, y + 1 - top)));
      }
    }
  }

  fillTriangle(a: Point, b: Point, c: Point, colour: Rgb, alpha: number): void {
    const area = (b[0] - a[0]) * (c[1] - a[1]) - (c[0] - a[0]) * (b[1] - a[1]);
    if (area === 0) {
      return;
    }
    const xs = [a[0], b[0], c[0]];
    const ys = [a[1], b[1], c[1]];
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      for (let x = Math.floor(Math.min(...xs)); x <= Math.ceil(Math.max(...xs)); x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const u = ((b[0] - px) * (c[1] - py) - (c[0] - px) * (b[1] - py)) / area;
        const v = ((c[0] - px) * (a[1] - py) - (a[0] - px) * (c[1] - py)) / area;
        if (u >= 0 && v >= 0 && u + v <= 1) {
          this.blend(x, y, colour, alpha);
        }
      }
    }
  }
}
