import type { CallLog } from "../platform/callLog";
import { fakeScreenOrientation } from "../platform/orientation/fake";
import { OrientationHandler, pressFullScreen, screenTurn, type ShortsFullScreen } from "./fullScreenRules";
import { videoPlayerOptions, YouTubePlayerController } from "./playerController";

function setUp() {
  const calls: CallLog = [];
  const orientation = fakeScreenOrientation(calls);
  const controller = new YouTubePlayerController("crvLanterns", videoPlayerOptions);
  let flag = false;
  const shorts = (): ShortsFullScreen => ({ on: flag, set: (on) => (flag = on) });
  return { calls, orientation, controller, shorts, shortsFlag: () => flag };
}

/** Lets the chained orientation requests run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("screenTurn", () => {
  it.each([
    [390, 844, "portrait"],
    [844, 390, "landscape"],
    [500, 500, "portrait"],
  ])("%d × %d is %s", (width, height, turn) => {
    expect(screenTurn(width, height)).toBe(turn);
  });
});

describe("pressFullScreen", () => {
  it("toggles only a Short's own flag and never asks for an orientation", () => {
    const { calls, orientation, controller, shorts, shortsFlag } = setUp();
    pressFullScreen(true, shorts(), controller, orientation);
    expect(shortsFlag()).toBe(true);
    pressFullScreen(true, shorts(), controller, orientation);
    expect(shortsFlag()).toBe(false);
    expect(calls).toEqual([]);
    expect(controller.value.isFullScreen).toBe(false);
  });

  it("turns an ordinary video's screen sideways on and upright off", () => {
    const { calls, orientation, controller, shorts, shortsFlag } = setUp();
    pressFullScreen(false, shorts(), controller, orientation);
    expect(controller.value.isFullScreen).toBe(true);
    pressFullScreen(false, shorts(), controller, orientation);
    expect(controller.value.isFullScreen).toBe(false);
    expect(calls).toEqual(["orientation.requestLandscape", "orientation.requestPortraitUp"]);
    expect(shortsFlag()).toBe(false);
  });
});

describe("OrientationHandler", () => {
  it("on the first layout and each turn to portrait leaves full screen, locks upright, then allows all again", async () => {
    const { calls, orientation, controller } = setUp();
    const handler = new OrientationHandler(orientation);
    handler.layout("portrait", controller);
    await settled();
    expect(calls).toEqual(["orientation.requestPortraitUp", "orientation.allowPortraitAndLandscape"]);

    calls.length = 0;
    handler.layout("portrait", controller);
    handler.layout("landscape", controller);
    controller.updateValue({ isFullScreen: true });
    handler.layout("landscape", controller);
    await settled();
    expect(calls).toEqual([]);
    expect(controller.value.isFullScreen).toBe(true);

    handler.layout("portrait", controller);
    expect(controller.value.isFullScreen).toBe(false);
    await settled();
    expect(calls).toEqual(["orientation.requestPortraitUp", "orientation.allowPortraitAndLandscape"]);
  });

  it("allows all orientations again only once the upright lock has been answered", async () => {
    const { calls, controller } = setUp();
    let answerLock = () => undefined as void;
    const lockAnswer = new Promise<void>((resolve) => (answerLock = resolve));
    const handler = new OrientationHandler(fakeScreenOrientation(calls, () => lockAnswer));
    handler.layout("portrait", controller);
    await settled();
    expect(calls).toEqual(["orientation.requestPortraitUp"]);
    answerLock();
    await settled();
    expect(calls).toEqual(["orientation.requestPortraitUp", "orientation.allowPortraitAndLandscape"]);
  });
});
