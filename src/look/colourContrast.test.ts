import {
  lightColours,
  lightHighContrastColours,
  pictureViewerBackground,
  pictureViewerBand,
  pictureViewerForeground,
  type Colours,
} from "./colours";
import { darkColours, darkHighContrastColours } from "./darkLook";
import { liveStatusIcon } from "./liveStatusIcon";

// Every colour the app draws text or a telling icon in, against each surface
// it is drawn on, in both looks and both contrast modes. axe-core's colour check in the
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

/** An "rgba(r, g, b, a)" colour laid over white, as "rgb(r, g, b)". */
function overWhite(colour: string): string {
  const [red = 0, green = 0, blue = 0, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const channels = [red, green, blue].map((channel) => Math.round(channel * alpha + 255 * (1 - alpha)));
  return `rgb(${channels.join(", ")})`;
}

const text = 4.5;
const icon = 3;

function statusColour(colours: Colours, status: string): string {
  const shown = liveStatusIcon(status);
  if (shown === null) {
    throw new Error(`no icon for ${status}`);
  }
  return colours[shown.colour];
}

/** What each colour of a look is drawn on, and the least ratio it needs there. */
function pairsOf(colours: Colours): [string, string, string, number][] {
  const { screenBackground: page, material } = colours;
  // Elevated cards (the rows and cards of the media lists) and dialogs (the about box, the push dialog).
  const card = material.elevation.level1;
  const dialog = material.elevation.level3;
  return [
    ["news and article texts, bar labels", colours.foreground, page, text],
    ["app bar and bottom bar icons, dividers", colours.foreground, page, icon],
    ["the offline notice on its strip", page, colours.foreground, text],
    ["headings, captions and the player's labels", colours.text, page, text],
    ["tile titles and texts on the page", colours.tileText, page, text],
    ["tile titles and texts on a card", colours.tileText, card, text],
    ["the player's buttons and the played part of its sliders", colours.tileText, page, icon],
    ["the speaker icons by the volume slider", colours.quietIcon, page, icon],
    ["theme text on the page", material.onSurface, page, text],
    ["theme text on a card", material.onSurface, card, text],
    ["theme text in a dialog", material.onSurface, dialog, text],
    ["the no-connection icon in the about box", material.onSurface, dialog, icon],
    ["the story menu's icons in its dialog", material.onSurfaceVariant, dialog, icon],
    ["keyword button label on its pill", colours.keywordButton, colours.pill, text],
    ["description links on the page", colours.link, page, text],
    ["Markdown links and text buttons on the page", material.primary, page, text],
    ["dialog buttons", material.primary, dialog, text],
    ["progress indicators", material.primary, page, icon],
    ["the pull-to-refresh spinner on its disc", material.primary, colours.refreshDisc, icon],
    ["outlined buttons' and the look choices' borders", material.outline, page, icon],
    ["the chosen look's label", material.onPrimary, material.primary, text],
    ["a switch that is on: its thumb on the track", material.onPrimary, material.primary, icon],
    ["a switch that is off: its thumb on the track", material.outline, material.surfaceVariant, icon],
    ["the snack message", material.inverseOnSurface, material.inverseSurface, text],
    ["the chosen archive note", colours.chosenChipText, colours.chosenChip, text],
    ["the other archive notes", colours.chipText, colours.chip, text],
    ["the error icon on the page", colours.error, page, icon],
    ["the error icon on a card", colours.error, card, icon],
    ["the error icon in a dialog", colours.error, dialog, icon],
    ["the coming-up icon on its row", statusColour(colours, "pending"), card, icon],
    ["the live icon on its row", statusColour(colours, "live"), card, icon],
    ["the ended icon on its row", statusColour(colours, "ended"), card, icon],
    ["the connected tick in the about box", colours.connected, dialog, icon],
  ];
}

const looks = [
  { look: "light", colours: lightColours },
  { look: "light, high contrast", colours: lightHighContrastColours },
  { look: "dark", colours: darkColours },
  { look: "dark, high contrast", colours: darkHighContrastColours },
];

describe.each(looks)("the $look look", ({ colours }) => {
  test.each(pairsOf(colours))("%s: %s on %s reaches %f : 1", (_what, colour, background, least) => {
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(least);
  });
});

describe("high contrast", () => {
  it("blackens the foreground of the light look and leaves its other colours", () => {
    expect(lightHighContrastColours.foreground).toBe("#000000");
    expect({ ...lightHighContrastColours, foreground: lightColours.foreground }).toEqual(lightColours);
  });

  it("draws the dark look's page and bars black and every text on them white", () => {
    const high = darkHighContrastColours;
    expect(high.screenBackground).toBe("#000000");
    for (const colour of [high.foreground, high.text, high.tileText, high.material.onSurface]) {
      expect(contrastRatio(colour, high.screenBackground)).toBe(21);
    }
  });
});

// The full-screen picture stays black in every look: its own colours, one pair for all.
test.each<[string, string, string, number]>([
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
