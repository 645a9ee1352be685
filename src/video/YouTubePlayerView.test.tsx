import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { embedCommandCalls, fakeEmbedCommands, shownEmbeds } from "../platform/youtubePlayer/fake";
import { videoPlayerOptions, YouTubePlayerController } from "./playerController";
import { CurrentPosition, RemainingDuration, VideoProgressBar } from "./PlayerControls";
import { YouTubePlayerView } from "./YouTubePlayerView";


async function showPlayer() {
  const controller = new YouTubePlayerController("crvLanterns", videoPlayerOptions);
  render(
    <YouTubePlayerView
      controller={controller}
      title="YouTube video player: The Lantern Parade"
      controlsTimeoutMs={3000}
      showProgressIndicator
      bottomActions={
        <>
          <CurrentPosition controller={controller} />
          <VideoProgressBar controller={controller} />
          <RemainingDuration controller={controller} />
          <Text>custom</Text>
        </>
      }
    />,
  );
  // The icon font loads in the background; let it arrive inside the test.
  await act(async () => undefined);
  const embed = () => shownEmbeds[shownEmbeds.length - 1];
  return { controller, embed };
}

const controlsShown = () => screen.queryByLabelText("Video position") !== null;
const progressLine = () => screen.queryByTestId("video-progress-line");

beforeEach(() => {
  jest.useFakeTimers();
  embedCommandCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("YouTubePlayerView", () => {
  it("gives the embed the video, its options and a name, and takes its commands once ready", async () => {
    const { embed } = await showPlayer();
    expect(embed()).toMatchObject({
      videoId: "crvLanterns",
      options: videoPlayerOptions,
      title: "YouTube video player: The Lantern Parade",
    });
    act(() => embed()?.onReady(fakeEmbedCommands));
    fireEvent.press(screen.getByLabelText("Play video"));
    expect(embedCommandCalls).toEqual(["play"]);
  });

  it("shows position, progress and time left, and seeks 10 s at a time for assistive technology", async () => {
    const { embed } = await showPlayer();
    act(() => {
      embed()?.onReady(fakeEmbedCommands);
      embed()?.onProgress(72.4, 252);
    });
    expect(screen.getByText("1:12")).toBeTruthy();
    expect(screen.getByText("-2:59")).toBeTruthy();
    const bar = screen.getByLabelText("Video position");
    expect(bar.props).toMatchObject({
      "aria-valuemin": 0,
      "aria-valuemax": 252,
      "aria-valuenow": 72,
      "aria-valuetext": "1:12 of 4:12",
    });
    fireEvent(bar, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    expect(embedCommandCalls).toEqual(["seekTo(82.4)"]);
  });

  it("hides the controls 3 s after they were shown while the video plays, leaving the progress line", async () => {
    const { embed } = await showPlayer();
    act(() => embed()?.onStateChange("playing"));
    act(() => jest.advanceTimersByTime(2999));
    expect(controlsShown()).toBe(true);
    expect(progressLine()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    expect(progressLine()).not.toBeNull();

    fireEvent.press(screen.getByLabelText("Show video controls"));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(3000));
    expect(controlsShown()).toBe(false);
  });

  it("keeps the controls while the video is paused, and a tap hides them", async () => {
    const { embed } = await showPlayer();
    act(() => embed()?.onStateChange("paused"));
    act(() => jest.advanceTimersByTime(10_000));
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByLabelText("Hide video controls"));
    expect(controlsShown()).toBe(false);
  });
});
