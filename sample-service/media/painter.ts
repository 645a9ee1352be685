// Paints a generated picture: a gradient, a motif and optional text labels.

import { Canvas, type Rgb } from "./canvas";
import { glyphHeight, glyphWidth, inked } from "./glyphs";
import { drawMotif, type Motif, seededRandom } from "./motifs";

/**
 * Turns a design into a canvas by laying a gradient, then the motif, then the text blocks, each
 * over what is already there. A text block is measured first, to find the largest whole-number
 * scale that fits, and then drawn glyph by glyph as small filled rectangles. The random source is
 * created afresh from the design's seed on each call, so the same design paints the same picture.
 */
export interface TextBlock {
  lines: readonly string[];
  at: "top" | "middle" | "bottom";
  /** Draws a dark band behind the text. */
  band: boolean;
}

export interface Design {
  width: number;
  height: number;
  /** Gradient from the first colour (top left) to the second; the third is the motif's accent. */
  colours: readonly [Rgb, Rgb, Rgb];
  motif: Motif;
  seed: number;
  texts: readonly TextBlock[];
}

const shadow: Rgb = [0, 0, 0];
const white: Rgb = [255, 255, 255];

function drawLine(
  canvas: Canvas,
  text: string,
  left: number,
  top: number,
  scale: number,
  colour: Rgb,
  alpha: number,
): void {
  [...text].forEach((char, index) => {
    // Each character takes a cell one column wider than its glyph, which leaves the space between
    // letters.
    const x0 = left + index * (glyphWidth + 1) * scale;
    for (let row = 0; row < glyphHeight; row++) {
      for (let column = 0; column < glyphWidth; column++) {
        if (inked(char, column, row)) {
          canvas.fillRect(
            x0 + column * scale,
            top + row * scale,
            x0 + (column + 1) * scale,
            top + (row + 1) * scale,
            colour,
            alpha,
          );
        }
      }
    }
  });
}

function drawBlock(canvas: Canvas, block: TextBlock): void {
  // The lower bound of 1 keeps the divisor below from being zero when the lines are empty.
  const longest = Math.max(1, ...block.lines.map((line) => line.length));
  const lineHeight = glyphHeight + 3;
  // The scale is the largest whole number that keeps the block within 84 percent of the width and
  // 30 percent of the height, but never below 1, even if long text then exceeds those shares.
  const scale = Math.max(
    1,
    Math.floor(
      Math.min(
        (canvas.width * 0.84) / (longest * (glyphWidth + 1)),
        (canvas.height * 0.3) / (block.lines.length * lineHeight),
      ),
    ),
  );
  const blockHeight = block.lines.length * lineHeight * scale;
  const top =
    block.at === "top"
      ? canvas.height * 0.06
      : block.at === "middle"
        ? (canvas.height - blockHeight) / 2
        : canvas.height * 0.94 - blockHeight;
  if (block.band) {
    canvas.fillRect(0, top - scale * 3, canvas.width, top + blockHeight + scale, shadow, 0.35);
  }
  block.lines.forEach((line, index) => {
    // Adding one scale takes back the blank column after the last character, so the visible
    // letters are what is centred.
    const left = Math.round((canvas.width - line.length * (glyphWidth + 1) * scale + scale) / 2);
    const y = Math.round(top + index * lineHeight * scale);
    const offset = Math.max(1, Math.round(scale / 2));
    // The shadow goes down first, half a glyph dot right and down but at least one pixel, so the
    // white text stays on top.
    drawLine(canvas, line, left + offset, y + offset, scale, shadow, 0.4);
    drawLine(canvas, line, left, y, scale, white, 1);
  });
}

export function paint(design: Design): Canvas {
  const canvas = new Canvas(design.width, design.height);
  const [from, to, accent] = design.colours;
  canvas.gradient(from, to, [0.4, 0.6]);
  drawMotif(canvas, design.motif, accent, seededRandom(design.seed));
  for (const block of design.texts) {
    drawBlock(canvas, block);
  }
  return canvas;
}
