import { liveStatusIcon } from "./liveStatusIcon";
import {
  connectedGreen,
  errorRed,
  fixedBlack,
  foregroundColourFor,
  keywordButtonColour,
  linkColour,
  pictureViewerBackground,
  pictureViewerBand,
  pictureViewerForeground,
  pillColour,
  screenBackground,
} from "./colours";
import { scaledMaterialTheme } from "./materialTheme";

// Every colour the app draws text or a telling icon in, against each surface
// it is drawn on, in both contrast modes. axe-core's colour check in the
// browser sees text only; icons (font glyphs and tinted vector images) are
// checked here.

/** The relative luminance of a "#RRGGBB" or "rgb(r, g, b)" colour, as WCAG 2 defines it. */
function luminance(colour: string): number {
  const channels = colour.startsWith("#")
    ? [1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16))
    : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [red = 0, green = 0, blue = 0] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** WCAG 2's contrast ratio of two opaque colours, from 1 to 21. */
function contrastRatio(one: string, other: string): number {
  const [lighter, darker] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

describe("contrastRatio", () => {
  test.each([
    ["#000000", "#FFFFFF", 21],
    ["#FFFFFF", "#000000", 21],
    ["#E8EAF3", "#E8EAF3", 1],
    ["#777777", "#FFFFFF", 4.48],
    ["rgb(118, 118, 118)", "#FFFFFF", 4.54],
  ])("%s on %s is %d : 1", (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });
});

const theme = scaledMaterialTheme(1);
/** Elevated cards: the rows and cards of the media lists. */
const cardSurface = theme.colors.elevation.level1;
/** Dialogs: the about box and the push dialog. */
const dialogSurface = theme.colors.elevation.level3;

/** An "rgba(r, g, b, a)" colour laid over white, as "rgb(r, g, b)". */
function overWhite(colour: string): string {
  const [red = 0, green = 0, blue = 0, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const channels = [red, green, blue].map((channel) => Math.round(channel * alpha + 255 * (1 - alpha)));
  return `rgb(${channels.join(", ")})`;
}

const text = 4.5;
const icon = 3;

function statusColour(status: string): string {
  const shown = liveStatusIcon(status);
  if (shown === null) {
    throw new Error(`no icon for ${status}`);
  }
  return shown.colour;
}

// High contrast changes `foregroundColour` only; every other colour is the same in both modes.
const foregrounds = [false, true].map((highContrast) => [highContrast, foregroundColourFor(highContrast)] as const);

test.each<[string, string, string, number]>([
  ...foregrounds.flatMap(([highContrast, foreground]): [string, string, string, number][] => [
    [`news and article texts, bar labels (high contrast ${highContrast})`, foreground, screenBackground, text],
    [`app bar and bottom bar icons (high contrast ${highContrast})`, foreground, screenBackground, icon],
    [`the offline notice on its strip (high contrast ${highContrast})`, screenBackground, foreground, text],
  ]),
  ["tile titles and texts on the page", fixedBlack, screenBackground, text],
  ["tile titles and texts on a card", fixedBlack, cardSurface, text],
  ["theme text on the page", theme.colors.onSurface, screenBackground, text],
  ["theme text in a dialog", theme.colors.onSurface, dialogSurface, text],
  ["keyword button label on its pill", keywordButtonColour, pillColour, text],
  ["description links on the page", linkColour, screenBackground, text],
  ["Markdown links of articles and legal documents", theme.colors.primary, screenBackground, text],
  ["progress indicators", theme.colors.primary, screenBackground, icon],
  ["the error icon on the page", errorRed, screenBackground, icon],
  ["the error icon on a card", errorRed, cardSurface, icon],
  ["the error icon in a dialog", errorRed, dialogSurface, icon],
  ["the coming-up icon on its row", statusColour("pending"), cardSurface, icon],
  ["the live icon on its row", statusColour("live"), cardSurface, icon],
  ["the ended icon on its row", statusColour("ended"), cardSurface, icon],
  ["the connected tick in the about box", connectedGreen, dialogSurface, icon],
  [
    "a full-screen picture's caption and Close button on the backdrop",
    pictureViewerForeground,
    pictureViewerBackground,
    text,
  ],
  ["the same on its band over a white picture", pictureViewerForeground, overWhite(pictureViewerBand), text],
])("%s: %s on %s reaches %f : 1", (_what, colour, background, least) => {
  expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(least);
});
