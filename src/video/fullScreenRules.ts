import type { ScreenOrientation } from "../platform/orientation/types";
import type { YouTubePlayerController } from "./playerController";

type ScreenTurn = "portrait" | "landscape";

/** Landscape while the screen is wider than tall. */
export function screenTurn(width: number, height: number): ScreenTurn {
  return width > height ? "landscape" : "portrait";
}

export interface ShortsFullScreen {
  readonly on: boolean;
  set(on: boolean): void;
}

/**
 * The full-screen button. A Short only toggles its own flag: the upright
 * screen stays as it is. Any other video toggles the controller's state and
 * turns the screen with it: sideways on, upright off.
 */
export function pressFullScreen(
  isShort: boolean,
  shorts: ShortsFullScreen,
  controller: YouTubePlayerController,
  orientation: ScreenOrientation,
): void {
  if (isShort) {
    shorts.set(!shorts.on);
    return;
  }
  const on = !controller.value.isFullScreen;
  controller.updateValue({ isFullScreen: on });
  void (on ? orientation.requestLandscape() : orientation.requestPortraitUp());
}

/**
 * Follows the screen's turns on the player page. On the first layout and on
 * every turn to portrait it leaves full screen and locks the screen upright,
 * then, once that lock has been answered, allows upright and sideways again,
 * so a phone turned back upright stays so until it is turned once more.
 */
export class OrientationHandler {
  private last: ScreenTurn | null = null;

  constructor(private readonly orientation: ScreenOrientation) {}

  layout(turn: ScreenTurn, controller: YouTubePlayerController | null): void {
    if (turn !== this.last && turn === "portrait") {
      controller?.updateValue({ isFullScreen: false });
      this.orientation
        .requestPortraitUp()
        .catch(() => undefined)
        .then(() => this.orientation.allowPortraitAndLandscape())
        .catch(() => undefined);
    }
    this.last = turn;
  }
}
