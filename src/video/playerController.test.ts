import { embedCommandCalls, fakeEmbedCommands } from "../platform/youtubePlayer/fake";
import { videoPlayerOptions, YouTubePlayerController } from "./playerController";

function controllerWithWatcher() {
  const controller = new YouTubePlayerController("crvLanterns", videoPlayerOptions);
  const seen: boolean[] = [];
  controller.watch(() => seen.push(controller.value.isFullScreen));
  return { controller, seen };
}

beforeEach(() => {
  embedCommandCalls.length = 0;
});

describe("YouTubePlayerController", () => {
  it("starts every video at once from the start, captions off, in English", () => {
    expect(videoPlayerOptions).toEqual({
      autoplay: true,
      captionsOnByDefault: false,
      captionLanguage: "en",
      startSeconds: 0,
      endSeconds: null,
    });
  });

  it("tells its watchers of a changed value and of nothing else", () => {
    const { controller, seen } = controllerWithWatcher();
    controller.updateValue({ isFullScreen: true });
    controller.updateValue({ isFullScreen: true });
    controller.updateValue({ isFullScreen: false });
    expect(seen).toEqual([true, false]);
  });

  it("passes commands on only once the embed is ready, and seeks within the video", () => {
    const { controller } = controllerWithWatcher();
    controller.play();
    expect(embedCommandCalls).toEqual([]);
    controller.attach(fakeEmbedCommands);
    expect(controller.value.isReady).toBe(true);
    controller.updateValue({ durationSeconds: 100 });
    controller.play();
    controller.seekTo(150);
    controller.seekTo(-5);
    controller.pause();
    expect(embedCommandCalls).toEqual(["play", "seekTo(100)", "seekTo(0)", "pause"]);
  });

  it("pauses and falls silent when disposed", () => {
    const { controller, seen } = controllerWithWatcher();
    controller.attach(fakeEmbedCommands);
    seen.length = 0;
    controller.dispose();
    controller.updateValue({ isFullScreen: true });
    controller.play();
    expect(embedCommandCalls).toEqual(["pause"]);
    expect(seen).toEqual([]);
    expect(controller.value.isFullScreen).toBe(false);
  });
});
