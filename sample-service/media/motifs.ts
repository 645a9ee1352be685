// The shapes drawn over a picture's gradient. Each motif places its shapes
// with the picture's own random sequence, so no two pictures look alike.

import { type Canvas, mix, type Rgb } from "./canvas";

/**
 * Draws one of nine named motifs onto a canvas that already holds its gradient. drawMotif looks
 * the name up in a table of functions, which all take the canvas, the accent colour and a random
 * source. That source is a seeded generator whose state advances with each call, so the number and
 * order of calls decide the picture: an extra call early in a motif changes every shape placed
 * after it. Positions and most sizes are fractions of the canvas, which lets a motif serve covers,
 * squares and wide pictures alike.
 */
export type Motif = "circles" | "waves" | "hills" | "sun" | "stripes" | "skyline" | "bars" | "play" | "beacon";

type Random = () => number;

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state at 32 bits, so the sequence depends on the seed alone and
    // not on rounding of large numbers.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but never reaching 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const white: Rgb = [255, 255, 255];
const ink: Rgb = [20, 24, 38];

type Draw = (canvas: Canvas, accent: Rgb, random: Random) => void;

/**
 * Takes its three random values once, up front. The returned function draws none, so evaluating it
 * for any number of columns leaves the sequence alone. The frequency gives between 1 and 2.5 full
 * waves across the width.
 */
function waveCurve(canvas: Canvas, base: number, random: Random): (x: number) => number {
  const amplitude = canvas.height * (0.02 + random() * 0.04);
  const frequency = ((2 + random() * 3) * Math.PI) / canvas.width;
  const phase = random() * Math.PI * 2;
  return (x) => base + amplitude * Math.sin(x * frequency + phase);
}

const draws: Record<Motif, Draw> = {
  circles(canvas, accent, random) {
    const size = Math.min(canvas.width, canvas.height);
    for (let i = 0; i < 7; i++) {
      const colour = i % 2 === 0 ? accent : white;
      canvas.fillCircle(
        random() * canvas.width,
        random() * canvas.height,
        size * (0.08 + random() * 0.25),
        colour,
        0.2 + random() * 0.3,
      );
    }
  },
  waves(canvas, accent, random) {
    for (let i = 0; i < 4; i++) {
      // Base lines sit at 50, 62, 74 and 86 percent of the height, each later wave whiter and more
      // opaque than the one before.
      const curve = waveCurve(canvas, canvas.height * (0.5 + i * 0.12), random);
      canvas.fillBelow(curve, mix(accent, white, i * 0.18), 0.35 + i * 0.12);
    }
  },
  hills(canvas, accent, random) {
    for (let i = 0; i < 3; i++) {
      const base = canvas.height * (0.55 + i * 0.14);
      const a = canvas.height * (0.05 + random() * 0.08);
      const f1 = ((1 + random() * 2) * Math.PI) / canvas.width;
      const f2 = ((3 + random() * 4) * Math.PI) / canvas.width;
      const phase = random() * 6;
      // y grows downwards, so subtracting the sines raises the crests. The second, faster sine has
      // 0.3 of the height and breaks up the regular outline.
      canvas.fillBelow(
        (x) => base - a * Math.sin(x * f1 + phase) - a * 0.3 * Math.sin(x * f2),
        mix(accent, ink, i * 0.25),
        0.85,
      );
    }
  },
  sun(canvas, accent, random) {
    const size = Math.min(canvas.width, canvas.height);
    const cx = canvas.width * (0.25 + random() * 0.5);
    const cy = canvas.height * (0.3 + random() * 0.15);
    // The largest ring comes first, with radii from 0.24 down to 0.135 of the shorter side. The
    // faint layers add up where they overlap, so the glow strengthens towards the disc.
    for (let ring = 4; ring >= 1; ring--) {
      canvas.fillCircle(cx, cy, size * 0.1 * (1 + ring * 0.35), accent, 0.12);
    }
    canvas.fillCircle(cx, cy, size * 0.12, mix(accent, white, 0.5), 0.95);
    // Drawn after the sun so that the ground lies over anything reaching below its edge.
    canvas.fillBelow(waveCurve(canvas, canvas.height * 0.72, random), mix(accent, ink, 0.55), 0.8);
  },
  stripes(canvas, accent, random) {
    const period = Math.max(12, Math.round(canvas.width * (0.06 + random() * 0.05)));
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < canvas.width; x++) {
        // Points with equal x + y lie on one diagonal. With a period of 12, sums 0 to 11 are
        // lightened and 12 to 23 left as they are.
        if ((x + y) % (period * 2) < period) {
          canvas.blend(x, y, white, 0.12);
        }
      }
    }
    const size = Math.min(canvas.width, canvas.height);
    canvas.fillCircle(
      canvas.width * (0.3 + random() * 0.4),
      canvas.height * (0.35 + random() * 0.3),
      size * 0.18,
      accent,
      0.9,
    );
  },
  skyline(canvas, accent, random) {
    let x = 0;
    // Each building is at least 6 percent of the width, so the loop ends after 17 at most; the
    // last may run past the right edge.
    while (x < canvas.width) {
      const width = canvas.width * (0.06 + random() * 0.1);
      const top = canvas.height * (0.35 + random() * 0.35);
      const shade = mix(accent, ink, 0.3 + random() * 0.4);
      canvas.fillRect(x, top, x + width - 2, canvas.height, shade, 0.92);
      for (let wy = top + 8; wy < canvas.height - 10; wy += 16) {
        for (let wx = x + 6; wx < x + width - 12; wx += 14) {
          // A value is drawn for every window, lit or dark, so a building's size also affects the
          // buildings after it.
          if (random() < 0.55) {
            canvas.fillRect(wx, wy, wx + 6, wy + 8, [255, 226, 150], 0.85);
          }
        }
      }
      x += width;
    }
  },
  bars(canvas, accent, random) {
    const count = 9;
    const gap = canvas.width * 0.02;
    // Nine bars and eight gaps fill 70 percent of the width from a 15 percent margin. At 600 wide
    // the gaps are 12 and the bars 36, and the last bar ends at 510.
    const barWidth = (canvas.width * 0.7 - gap * (count - 1)) / count;
    const middle = canvas.height * 0.55;
    for (let i = 0; i < count; i++) {
      const left = canvas.width * 0.15 + i * (barWidth + gap);
      const half = canvas.height * (0.05 + random() * 0.22);
      canvas.fillRect(left, middle - half, left + barWidth, middle + half, i % 3 === 0 ? accent : white, 0.85);
    }
  },
  play(canvas, accent, random) {
    draws.circles(canvas, accent, random);
    const size = Math.min(canvas.width, canvas.height);
    const cx = canvas.width / 2;
    const cy = canvas.height / 2;
    canvas.fillCircle(cx, cy, size * 0.2, white, 0.9);
    const r = size * 0.09;
    // The tip reaches further from the centre than the back edge does (r against 0.6 r), which
    // puts the triangle's centre of mass almost on the disc's centre.
    canvas.fillTriangle([cx - r * 0.6, cy - r], [cx - r * 0.6, cy + r], [cx + r, cy], ink, 0.9);
  },
  beacon(canvas, accent, random) {
    const towerX = canvas.width * (0.25 + random() * 0.2);
    const top = canvas.height * 0.3;
    const base = canvas.height * 0.78;
    // Ends the beam beyond the right edge, so its blunt end is not seen.
    const beamEnd = canvas.width * 1.1;
    canvas.fillTriangle(
      [towerX, top],
      [beamEnd, top - canvas.height * 0.2],
      [beamEnd, top + canvas.height * 0.12],
      [255, 240, 190],
      0.35,
    );
    const baseHalf = canvas.width * 0.06;
    const topHalf = canvas.width * 0.03;
    // The tapering tower is made of two triangles that share the diagonal from its lower left to
    // its upper right corner.
    canvas.fillTriangle([towerX - baseHalf, base], [towerX + baseHalf, base], [towerX + topHalf, top], white, 0.95);
    canvas.fillTriangle([towerX - baseHalf, base], [towerX + topHalf, top], [towerX - topHalf, top], white, 0.95);
    canvas.fillRect(
      towerX - canvas.width * 0.035,
      top - canvas.height * 0.06,
      towerX + canvas.width * 0.035,
      top + 2,
      accent,
      1,
    );
    canvas.fillCircle(towerX, top - canvas.height * 0.03, canvas.width * 0.025, [255, 236, 140], 1);
    draws.waves(canvas, accent, random);
  },
};

export function drawMotif(canvas: Canvas, motif: Motif, accent: Rgb, random: Random): void {
  draws[motif](canvas, accent, random);
}
