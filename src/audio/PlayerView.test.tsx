import "react-native-gesture-handler/jestSetup";

import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { Profiler } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { accessibleName, visibleText } from "../../jest/accessibleNames";
import { fakeAudioPlayers, type FakeAudioPlayer } from "../platform/audioPlayer/fake";
import type { CallLog } from "../platform/callLog";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { nowPlayingChannel, nowPlayingEpisode } from "./cells";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import type { MediaItemRecord } from "./playbackRecords";
import { PlayerBar } from "./PlayerBar";
import { PlayerScreenBody } from "./PlayerScreenBody";
import { PollingWatcher } from "../service/PollingWatcher";
import { installTestServices } from "../testing/testServices";
import { OverlayHost } from "../look/OverlayHost";
import { installPlaybackExtras } from "./playbackExtras";

const channel: PodcastChannel = { podcastId: 3, title: "Harbour Lights", imageUrl: null, items: [], liveItem: null };
const episode: PodcastEpisode = {
  title: "Winter Moorings",
  audioUrl: "http://localhost/media/audio/winter.wav",
  artworkUrl: "http://localhost/media/winter.png",
  description: null,
  dateText: null,
  isLive: false,
  liveStatus: null,
  durationMs: null,
};
const minute = 60_000;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type TestStack = { HomeShell: undefined; PlayerScreen: undefined };
const Stack = createStackNavigator<TestStack>();

let commits = 0;

const loadedItem: MediaItemRecord = {
  id: "a",
  title: "t",
  artist: null,
  artworkUrl: null,
  durationMs: null,
  playable: true,
};

/** Gives the full player's page the height a layout pass would: test renderers lay nothing out. */
function layOutFullPlayer() {
  const page = screen.getByTestId("player-screen-body");
  act(() => fireEvent(page, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
}

function setUp({ live = false, full = false, measured = true, extras = false } = {}) {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  const calls: CallLog = [];
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  installTestServices({ audioHandler: handler });
  const store = createStore();
  store.set(nowPlayingChannel, channel);
  store.set(nowPlayingEpisode, { ...episode, isLive: live });
  if (extras) {
    installPlaybackExtras(store, handler);
  }
  void handler.loadAndPlayUrl(loadedItem, episode.audioUrl as string);
  const player = players.made[0] as FakeAudioPlayer;
  const navigation = createNavigationContainerRef<TestStack>();
  commits = 0;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>
          <NavigationContainer ref={navigation}>
            <Profiler id="player" onRender={() => (commits += 1)}>
              <Stack.Navigator
                initialRouteName={full ? "PlayerScreen" : "HomeShell"}
                screenOptions={{ headerShown: false, animation: "none" }}
              >
                <Stack.Screen name="HomeShell" component={PlayerBar} />
                {/* The full player's body without its page frame, whose bars belong to the shell. */}
                <Stack.Screen name="PlayerScreen" component={PlayerScreenBody} />
              </Stack.Navigator>
            </Profiler>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
  if (full && measured) {
    layOutFullPlayer();
  }
  const calledSince = (mark: number) => calls.slice(mark).filter((call) => !call.startsWith("create"));
  return { calls, handler, player, store, navigation, view, calledSince };
}

/** Loads the audio, moves the fake player to `state` and lets the watchers and the ready check tick. */
function ready(player: FakeAudioPlayer, state: Partial<FakeAudioPlayer> = {}) {
  act(() => {
    player.finishLoad(65 * minute);
    Object.assign(player, state);
  });
  act(() => jest.advanceTimersByTime(100));
}

function slider(name: string) {
  return screen.getByRole("adjustable", { name });
}

function slide(name: string, event: "SlidingStart" | "ValueChange" | "SlidingComplete", value: number) {
  act(() => fireEvent(slider(name), `onRNCSlider${event}`, { nativeEvent: { value } }));
}

/** Presses the button `name` and lets the label's watcher tick. */
function press(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  act(() => jest.advanceTimersByTime(50));
}

/** A screen reader's increment or decrement of the slider. */
function stepSlider(name: string, actionName: "increment" | "decrement") {
  act(() => fireEvent(slider(name), "RNCSliderAccessibilityAction", { nativeEvent: { actionName } }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("PlayerBar", () => {
  it("shows a progress indicator until the player is ready, then the episode and a play button", () => {
    const { player } = setUp();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText("Loading the episode")).toBeTruthy();
    expect(screen.queryByText("Harbour Lights")).toBeNull();

    ready(player);
    expect(screen.getByText("Harbour Lights")).toBeTruthy();
    expect(screen.getByText("Winter Moorings")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();

    act(() => void player.play());
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByRole("button", { name: "Pause" })).toBeTruthy();
  });

  it("shows only the error icon for an episode without audio, and so does the full player it opens", () => {
    const { store, navigation } = setUp();
    act(() => store.set(nowPlayingEpisode, { ...episode, audioUrl: null }));
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByText("Harbour Lights")).toBeNull();
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Open the player" }));
    expect(navigation.getCurrentRoute()?.name).toBe("PlayerScreen");
    expect(screen.getByLabelText("Error")).toBeTruthy();
  });

  it("shows the error icon, bar and full player, for audio that cannot be loaded, and the episode once it is loaded anew", async () => {
    const { player, handler, navigation } = setUp();
    ready(player);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();

    const failing = handler.loadAndPlayUrl(loadedItem, episode.audioUrl as string).catch(() => undefined);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText("Loading the episode")).toBeTruthy();
    await act(async () => {
      (handler.player as FakeAudioPlayer).failLoad(new Error("404"));
      await failing;
    });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    expect(screen.queryByText("Harbour Lights")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Open the player" }));
    expect(navigation.getCurrentRoute()?.name).toBe("PlayerScreen");
    layOutFullPlayer();
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByText("x1.0")).toBeNull();

    void handler.loadAndPlayUrl(loadedItem, episode.audioUrl as string);
    ready(handler.player as FakeAudioPlayer);
    expect(screen.queryByLabelText("Error")).toBeNull();
    expect(screen.getByText("x1.0")).toBeTruthy();
    expect(screen.getByText("Harbour Lights")).toBeTruthy();
  });

  it("neither touches a cell nor renders while the loaded episode stays paused", () => {
    const { player, store } = setUp();
    ready(player, { positionMs: 42_500 });
    act(() => jest.advanceTimersByTime(1000));
    const writes = jest.spyOn(store, "set");
    const before = commits;
    act(() => jest.advanceTimersByTime(10_000));
    expect(writes).not.toHaveBeenCalled();
    expect(commits).toBe(before);
  });

  it("is named by the titles it shows, and opens the full player on a tap", () => {
    const { player, navigation } = setUp();
    ready(player);
    const bar = screen.getByTestId("player-bar-button");
    expect(visibleText(bar)).toBe("Harbour Lights Winter Moorings");
    expect(accessibleName(bar)).toBe("Harbour Lights Winter Moorings");
    fireEvent.press(bar);
    expect(navigation.getCurrentRoute()?.name).toBe("PlayerScreen");
  });

  it("when dismissed stops its three watchers and disposes of the player", async () => {
    const { player, handler, calledSince, calls } = setUp();
    ready(player, { playing: true });
    const stops = jest.spyOn(PollingWatcher.prototype, "stop");
    const mark = calls.length;
    act(() =>
      fireEvent(screen.getByTestId("player-bar"), "accessibilityAction", { nativeEvent: { actionName: "dismiss" } }),
    );
    expect(stops).toHaveBeenCalledTimes(3);
    expect(handler.player).toBeNull();
    expect(handler.playbackState).toMatchObject({ processingState: "error", playing: false });
    await act(async () => undefined);
    expect(calledSince(mark)).toEqual(["player1.stop()", "player1.unsubscribe()", "player1.remove()"]);
  });

  it("stops its watchers when it goes away", () => {
    const { player, view } = setUp();
    ready(player);
    const stops = jest.spyOn(PollingWatcher.prototype, "stop");
    view.unmount();
    expect(stops).toHaveBeenCalledTimes(3);
  });
});

describe("PlayerScreen", () => {
  it("draws its column only once the page has its height, never with every text cut at no height", () => {
    const { player } = setUp({ full: true, measured: false });
    ready(player);
    expect(screen.queryByText("Harbour Lights")).toBeNull();
    expect(screen.queryByText("x1.0")).toBeNull();
    layOutFullPlayer();
    expect(screen.getByText("Harbour Lights")).toBeTruthy();
    expect(screen.getByText("x1.0")).toBeTruthy();
  });

  it("shows 3:07 played and -1:01:53 left of a 65-minute episode, the slider in whole seconds", () => {
    const { player } = setUp({ full: true });
    ready(player, { positionMs: 3 * minute + 7_400 });
    expect(screen.getByText("3:07")).toBeTruthy();
    expect(screen.getByText("-1:01:53")).toBeTruthy();
    expect(slider("Playback position").props).toMatchObject({
      value: 3 * minute + 7_000,
      maximumValue: 65 * minute,
      "aria-valuetext": "3:07 of 1:05:00",
    });
  });

  it("runs the slider from 0 to 0 and shows -0:00 before the duration is known", () => {
    const { player } = setUp({ full: true });
    act(() => {
      player.finishLoad(null);
    });
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText("-0:00")).toBeTruthy();
    expect(slider("Playback position").props).toMatchObject({ maximumValue: 0 });
  });

  it("with no episode chosen in this run, says nothing is playing and leads to the podcasts", () => {
    const { store } = setUp({ full: true });
    act(() => {
      store.set(nowPlayingChannel, null);
      store.set(nowPlayingEpisode, null);
    });
    expect(screen.getByRole("header", { name: "Nothing is playing" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go to Podcasts" })).toBeTruthy();
    expect(screen.queryByLabelText("Error")).toBeNull();
  });

  it("offers ten speeds in turn, starting at normal speed", () => {
    const { player } = setUp({ full: true });
    ready(player);
    const shownSpeeds = [screen.getByText(/^x\d/).props.children];
    for (let presses = 0; presses < 2; presses += 1) {
      press("Slower");
    }
    for (let presses = 0; presses < 9; presses += 1) {
      shownSpeeds.push(screen.getByText(/^x\d/).props.children);
      press("Faster");
    }
    shownSpeeds.push(screen.getByText(/^x\d/).props.children);
    expect(shownSpeeds).toEqual([
      "x1.0",
      "x0.25",
      "x0.5",
      "x1.0",
      "x1.25",
      "x1.5",
      "x1.75",
      "x2.0",
      "x3.0",
      "x5.0",
      "x10.0",
    ]);
  });

  it.each<[string, number, "Faster" | "Slower", string, number]>([
    ["speeds up from normal", 1, "Faster", "x1.25", 1.25],
    ["keeps x10.0 at the top and sends it again", 9, "Faster", "x10.0", 10],
    ["keeps x0.25 at the bottom and sends it again", 3, "Slower", "x0.25", 0.25],
  ])("%s", (_case, presses, button, label, speed) => {
    const { player, calls } = setUp({ full: true });
    ready(player);
    for (let i = 0; i < presses; i += 1) {
      fireEvent.press(screen.getByRole("button", { name: button }));
    }
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText(label)).toBeTruthy();
    expect(calls[calls.length - 1]).toBe(`player1.setPlaybackRate(${speed})`);
  });

  it.each([
    [10, "x10.0"],
    [0.5, "x0.5"],
  ])("opened while the audio plays at %d, shows the speed in effect and steps from it", (speed, label) => {
    const { player, handler, calls } = setUp({ full: true });
    act(() => void handler.setSpeed(speed));
    ready(player);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Slower" }));
    expect(calls[calls.length - 1]).toBe(`player1.setPlaybackRate(${speed === 10 ? 5 : 0.25})`);
  });

  it("pauses a playing episode for a drag, seeks on every move, keeps showing pause and resumes on release", () => {
    const { player, calls, calledSince } = setUp({ full: true });
    ready(player, { playing: true });
    const mark = calls.length;
    slide("Playback position", "SlidingStart", 60_000);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByRole("button", { name: "Pause" })).toBeTruthy();
    slide("Playback position", "ValueChange", 90_000.7);
    slide("Playback position", "ValueChange", 120_500.2);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByRole("button", { name: "Pause" })).toBeTruthy();
    slide("Playback position", "SlidingComplete", 120_500.2);
    expect(calledSince(mark)).toEqual([
      "player1.pause()",
      "player1.seekTo(90000)",
      "player1.seekTo(120500)",
      "player1.play()",
    ]);
  });

  it("seeks a paused episode without starting it", () => {
    const { player, calls, calledSince } = setUp({ full: true });
    ready(player);
    const mark = calls.length;
    slide("Playback position", "SlidingStart", 0);
    slide("Playback position", "ValueChange", 30_000);
    slide("Playback position", "SlidingComplete", 30_000);
    act(() => jest.advanceTimersByTime(100));
    expect(calledSince(mark)).toEqual(["player1.pause()", "player1.seekTo(30000)"]);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it("sets the volume from its slider and shows the player's volume", () => {
    const { player, calls } = setUp({ full: true });
    ready(player, { volume: 0.5 });
    expect(slider("Volume").props).toMatchObject({ value: 0.5, "aria-valuetext": "50 %" });
    slide("Volume", "ValueChange", 0.25);
    expect(calls[calls.length - 1]).toBe("player1.setVolume(0.25)");
  });

  it("steps the position 5 s on or back from the second played, within the episode, and reads it out", () => {
    const { player, calls, calledSince } = setUp({ full: true });
    act(() => {
      player.finishLoad(4 * minute + 30_000);
      player.positionMs = minute + 5_400;
    });
    act(() => jest.advanceTimersByTime(100));
    expect(slider("Playback position").props).toMatchObject({ "aria-valuetext": "1:05 of 4:30", "aria-valuenow": 65 });
    expect(slider("Playback position").props.accessibilityActions).toEqual([
      { name: "increment" },
      { name: "decrement" },
    ]);

    const cases: [number, "increment" | "decrement", string][] = [
      [minute + 5_400, "increment", "player1.seekTo(70000)"],
      [minute + 5_400, "decrement", "player1.seekTo(60000)"],
      [4 * minute + 28_000, "increment", "player1.seekTo(270000)"],
      [3_900, "decrement", "player1.seekTo(0)"],
    ];
    for (const [fromMs, actionName, call] of cases) {
      act(() => {
        player.positionMs = fromMs;
      });
      const mark = calls.length;
      stepSlider("Playback position", actionName);
      expect(calledSince(mark)).toEqual([call]);
    }
    act(() => jest.advanceTimersByTime(100));
    expect(slider("Playback position").props).toMatchObject({ "aria-valuetext": "0:00 of 4:30" });
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it("steps the volume by 5 %, in whole per cent, between 0 and 100 %", () => {
    const { player, calls } = setUp({ full: true });
    ready(player, { volume: 0.4 });
    expect(slider("Volume").props).toMatchObject({ "aria-valuetext": "40 %", "aria-valuenow": 40 });
    stepSlider("Volume", "increment");
    expect(calls[calls.length - 1]).toBe("player1.setVolume(0.45)");
    act(() => jest.advanceTimersByTime(100));
    expect(slider("Volume").props).toMatchObject({ "aria-valuetext": "45 %" });

    act(() => void player.setVolume(0.98));
    stepSlider("Volume", "increment");
    expect(calls[calls.length - 1]).toBe("player1.setVolume(1)");
    act(() => void player.setVolume(0.03));
    stepSlider("Volume", "decrement");
    expect(calls[calls.length - 1]).toBe("player1.setVolume(0)");
  });

  it("leaves out seeking and speed for a live episode, keeping play/pause and volume", () => {
    const { player } = setUp({ full: true, live: true });
    ready(player);
    expect(screen.queryByRole("adjustable", { name: "Playback position" })).toBeNull();
    expect(screen.queryByText("x1.0")).toBeNull();
    expect(screen.queryByRole("button", { name: "Faster" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Slower" })).toBeNull();
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
    expect(slider("Volume")).toBeTruthy();
  });
});

describe("the skip buttons and the sleep timer", () => {
  it("the full player skips by the steps, named by them, and the speed label follows a speed set elsewhere", () => {
    const { player, calls, handler } = setUp({ full: true, extras: true });
    ready(player, { positionMs: 5 * minute });
    fireEvent.press(screen.getByRole("button", { name: "Back 10 seconds" }));
    expect(calls[calls.length - 1]).toBe("player1.seekTo(290000)");
    fireEvent.press(screen.getByRole("button", { name: "Forward 30 seconds" }));
    expect(calls[calls.length - 1]).toBe("player1.seekTo(320000)");
    act(() => void handler.setSpeed(2));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText("x2.0")).toBeTruthy();
  });

  it("the bar has the skip buttons, and the timer's time while it is set", () => {
    const { player, handler } = setUp({ extras: true });
    ready(player, { playing: true });
    expect(screen.getByRole("button", { name: "Back 10 seconds" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Forward 30 seconds" })).toBeTruthy();
    expect(screen.queryByText(/^Sleep \d/)).toBeNull();
    act(() => handler.extras?.sleepTimer.start({ kind: "minutes", minutes: 45 }));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText("Sleep 45:00")).toBeTruthy();
    act(() => jest.advanceTimersByTime(90_000));
    expect(screen.getByText("Sleep 43:30")).toBeTruthy();
  });

  it("sets, shows and cancels the sleep timer from the full player's dialog", () => {
    const { player, handler } = setUp({ full: true, extras: true });
    ready(player, { playing: true });
    fireEvent.press(screen.getByRole("button", { name: "Sleep timer" }));
    const dialog = within(screen.getByTestId("sleep-timer-surface"));
    expect(dialog.getAllByRole("button").map(accessibleName)).toEqual([
      "5 minutes",
      "10 minutes",
      "15 minutes",
      "30 minutes",
      "45 minutes",
      "60 minutes",
      "End of episode",
      "Close",
    ]);
    fireEvent.press(dialog.getByRole("button", { name: "End of episode" }));
    expect(screen.queryByTestId("sleep-timer-surface")).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(handler.extras?.sleepTimer.choice).toEqual({ kind: "endOfEpisode" });
    expect(screen.getByText("Sleep 1:05:00")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Sleep timer" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel timer" }));
    act(() => jest.advanceTimersByTime(250));
    expect(handler.extras?.sleepTimer.choice).toBeNull();
    expect(screen.queryByText(/^Sleep \d/)).toBeNull();
  });
});
