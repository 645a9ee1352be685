import {
  boundedZoom,
  doubleTapped,
  dragCloses,
  fittedSize,
  largestScale,
  pinched,
  steppedPan,
  steppedZoom,
  unzoomed,
  zoomedAbout,
  type Zoom,
  type ZoomFrame,
} from "./pictureZoom";

// A phone's frame holding a landscape picture: fitted, it fills the width
// and leaves bands above and below.
const frame = { width: 400, height: 800 };
const wide: ZoomFrame = { frame, fitted: fittedSize({ width: 2000, height: 1000 }, frame) };
// A picture of the frame's own shape, which once zoomed overflows it on every side.
const filling: ZoomFrame = { frame, fitted: fittedSize({ width: 1000, height: 2000 }, frame) };

/** Where a point of the picture (from its centre, at fitted size) is drawn, from the frame's centre. */
const drawnAt = (zoom: Zoom, point: { x: number; y: number }) => ({
  x: zoom.x + zoom.scale * point.x,
  y: zoom.y + zoom.scale * point.y,
});

describe("fitting a picture into the frame", () => {
  test.each([
    ["a wide one fills the width", { width: 2000, height: 1000 }, { width: 400, height: 200 }],
    ["a tall one fills the height", { width: 100, height: 400 }, { width: 200, height: 800 }],
    ["a small one is enlarged to fit", { width: 40, height: 40 }, { width: 400, height: 400 }],
    ["one of unknown size takes the frame", null, frame],
    ["one without pixels takes the frame", { width: 0, height: 0 }, frame],
  ])("%s", (_case, picture, fitted) => {
    expect(fittedSize(picture, frame)).toEqual(fitted);
  });
});

describe("the zoom's bounds", () => {
  test.each([
    ["a fitted picture stays centred", { scale: 1, x: 30, y: -30 }, unzoomed],
    ["no smaller than fitted", { scale: 0.5, x: 0, y: 0 }, unzoomed],
    ["no larger than four times", { scale: 9, x: 0, y: 0 }, { scale: largestScale, x: 0, y: 0 }],
    ["a scale that is no number is fitted", { scale: Number.NaN, x: 10, y: 10 }, unzoomed],
    // At 2× the picture is 800 × 400: 200 points hidden on each side, none above or below.
    ["sideways, up to the picture's edge", { scale: 2, x: 500, y: 50 }, { scale: 2, x: 200, y: 0 }],
    ["to the other edge too", { scale: 2, x: -500, y: -50 }, { scale: 2, x: -200, y: 0 }],
    // At 4× it is 1600 × 800: as tall as the frame, still nothing to move up or down.
    ["up and down only once taller than the frame", { scale: 4, x: 0, y: 100 }, { scale: 4, x: 0, y: 0 }],
    ["inside the bounds, as it is", { scale: 3, x: -120, y: 0 }, { scale: 3, x: -120, y: 0 }],
  ])("%s", (_case, zoom, bounded) => {
    expect(boundedZoom(zoom, wide)).toEqual(bounded);
  });
});

describe("zooming about a point", () => {
  test("keeps the point of the picture under the fingers under them", () => {
    const start = { scale: 2, x: 100, y: 0 };
    const under = { x: 50, y: 20 };
    const picturePoint = { x: (under.x - start.x) / start.scale, y: (under.y - start.y) / start.scale };
    const zoomed = zoomedAbout(start, 3, under, filling);
    expect(drawnAt(zoomed, picturePoint)).toEqual(under);
  });

  test("a pinch whose fingers move drags the picture along, within the bounds", () => {
    expect(pinched({ scale: 2, x: 0, y: 0 }, 1, { x: 0, y: 0 }, { x: 150, y: 90 }, wide)).toEqual({
      scale: 2,
      x: 150,
      y: 0,
    });
    expect(pinched({ scale: 2, x: 0, y: 0 }, 1, { x: 0, y: 0 }, { x: 900, y: 0 }, wide).x).toBe(200);
  });

  test("a pinch past the largest scale stops there and keeps its point", () => {
    expect(pinched({ scale: 3, x: 0, y: 0 }, 10, { x: 0, y: 0 }, { x: 0, y: 0 }, wide)).toEqual({
      scale: largestScale,
      x: 0,
      y: 0,
    });
  });

  test("pinched back to fitted, the picture is centred again", () => {
    expect(pinched({ scale: 2, x: 200, y: 0 }, 0.25, { x: 100, y: 0 }, { x: 100, y: 0 }, wide)).toEqual(unzoomed);
  });
});

describe("keys and double taps", () => {
  test("+ and − zoom by half about the centre, between the bounds", () => {
    const steps = (["in", "in", "in", "in", "out"] as const).reduce<number[]>(
      (scales, direction) => [...scales, steppedZoom({ scale: scales.at(-1) ?? 1, x: 0, y: 0 }, direction, wide).scale],
      [1],
    );
    expect(steps).toEqual([1, 1.5, 2.25, 3.375, 4, 4 / 1.5]);
    expect(steppedZoom(unzoomed, "out", wide)).toEqual(unzoomed);
  });

  test.each([
    ["right shows more of the right side", "right", { x: 160, y: 0 }],
    ["left shows more of the left side", "left", { x: 200, y: 0 }],
    ["up and down move nothing while the picture is no taller than the frame", "up", { x: 200, y: 0 }],
  ] as const)("an arrow key moves a zoomed picture a tenth of the frame: %s", (_case, toward, moved) => {
    const zoomed = { scale: 2, x: 200, y: 0 };
    expect(steppedPan(zoomed, toward, wide)).toEqual({ scale: 2, ...moved });
  });

  test("an arrow key moves a fitted picture nowhere", () => {
    expect(steppedPan(unzoomed, "right", wide)).toEqual(unzoomed);
  });

  test("a double tap zooms a fitted picture about the point tapped, and fits a zoomed one again", () => {
    const zoomed = doubleTapped(unzoomed, { x: 100, y: -40 }, filling);
    expect(zoomed.scale).toBe(2.5);
    expect(drawnAt(zoomed, { x: 100, y: -40 })).toEqual({ x: 100, y: -40 });
    expect(doubleTapped(zoomed, { x: 0, y: 0 }, filling)).toEqual(unzoomed);
  });
});

describe("closing by a drag down", () => {
  test.each([
    ["a fifth of the height", 160, 0, true],
    ["short of it", 159, 0, false],
    ["a fling once it has moved a little", 20, 1000, true],
    ["a fling that has barely moved", 19, 5000, false],
    ["a slow short drag", 100, 999, false],
  ])("%s", (_case, dragged, speed, closes) => {
    expect(dragCloses(dragged, speed, frame)).toBe(closes);
  });
});
