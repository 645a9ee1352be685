import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { Dimensions, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AudioPlayerHandler } from "../audio";
import { fakeAudioPlayers } from "../platform/audioPlayer/fake";
import type { CallLog } from "../platform/callLog";
import { fakeScreenOrientation } from "../platform/orientation/fake";
import { embedCommandCalls, embedMounts, fakeEmbedCommands, shownEmbeds } from "../platform/youtubePlayer/fake";
import type { VideoItem } from "../service/records";
import type { RootStackParamList } from "../navigation/routes";
import { playlist, video } from "../testing/testVideos";
import { videoItems, videoListsArrived, videoPlaylists } from "./cells";
import { videoKeyOf } from "./videoKey";
import { unplayableMessage, VideoPlayerPage } from "./VideoPlayerPage";
import { installTestServices } from "../testing/testServices";

// How often each part of the page has rendered: the frame renders whenever the page does.
const mockRenders = new Map<string, number>();
function mockCounted<P extends object>(name: string, View: (props: P) => React.ReactElement) {
  return function Counted(props: P) {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return View(props);
  };
}
jest.mock("./PlayerPageFrame", () => {
  const actual = jest.requireActual<typeof import("./PlayerPageFrame")>("./PlayerPageFrame");
  return { PlayerPageFrame: mockCounted("PlayerPageFrame", actual.PlayerPageFrame) };
});
jest.mock("./PlayerControls", () => {
  const actual = jest.requireActual<typeof import("./PlayerControls")>("./PlayerControls");
  return {
    ...actual,
    CurrentPosition: mockCounted("CurrentPosition", actual.CurrentPosition),
    VideoProgressBar: mockCounted("VideoProgressBar", actual.VideoProgressBar),
    RemainingDuration: mockCounted("RemainingDuration", actual.RemainingDuration),
    FullScreenButton: mockCounted("FullScreenButton", actual.FullScreenButton),
  };
});
jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ordinary = video(11, "The Lantern Parade 2026", "2026-12-16T18:00:00Z", {
  url: "https://www.youtube.com/watch?v=crvLanterns&t=5",
});
const short = video(11, "Sixty seconds at Gannet Point", null, {
  url: "https://www.youtube.com/shorts/crvGannet60",
  isShort: true,
});

const episodeAudio = "http://localhost/media/audio/harbour-1.wav";
const calls: CallLog = [];

function ShellStandIn() {
  return <Text>shell</Text>;
}
let logLines: string[] = [];

function turnScreen(width: number, height: number): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

/** Plays a podcast episode through a handler with a fake player, as the podcast screens would have. */
async function podcastPlaying(): Promise<void> {
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  installTestServices({ audioHandler: handler, screenOrientation: fakeScreenOrientation(calls) });
  const loaded = handler.loadAndPlayUrl(
    {
      id: episodeAudio,
      title: "Winter Moorings",
      artist: "Harbour Lights",
      artworkUrl: null,
      durationMs: null,
      playable: true,
    },
    episodeAudio,
  );
  players.made[0]?.finishLoad(60_000);
  await loaded;
  await handler.play();
  calls.length = 0;
}

/** Opens the player of `item` by its id, the video cached as the video tab leaves it. */
async function openPlayer(item: VideoItem) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = createStore();
  store.set(videoItems, [item]);
  store.set(videoPlaylists, [playlist(item.playlistId, "Around Corvane")]);
  // The lists came in this run, so the page asks the service for nothing.
  store.set(videoListsArrived, new Set(["playlists", "videos"] as const));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="HomeShell" component={ShellStandIn} />
            <Stack.Screen name="VideoPlayerPage" component={VideoPlayerPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => navigation.navigate("VideoPlayerPage", { videoId: videoKeyOf(item) }));
  return navigation;
}

const embed = () => shownEmbeds[shownEmbeds.length - 1];
const withBars = () => screen.queryByTestId("bottom-nav-bar") !== null;

beforeEach(async () => {
  turnScreen(390, 844);
  calls.length = 0;
  embedCommandCalls.length = 0;
  embedMounts.count = 0;
  logLines = [];
  jest.spyOn(console, "log").mockImplementation((line: string) => logLines.push(line));
  await podcastPlaying();
});
afterEach(() => jest.restoreAllMocks());

describe("VideoPlayerPage", () => {
  it("pauses the podcast, lets the screen turn, and plays the address's video in a 16:9 player", async () => {
    await openPlayer(ordinary);
    expect(calls).toEqual([
      "orientation.allowPortraitAndLandscape",
      "player1.pause()",
      "orientation.requestPortraitUp",
      "orientation.allowPortraitAndLandscape",
    ]);
    expect(embed()).toMatchObject({
      videoId: "crvLanterns",
      options: { autoplay: true, captionsOnByDefault: false, captionLanguage: "en", startSeconds: 0, endSeconds: null },
    });
    expect(logLines).toContain("Aspect ratio: 0.46208530805687204");
    expect(withBars()).toBe(true);
    expect(screen.getByLabelText("Full screen")).toBeTruthy();
  });

  it("logs the screen's aspect ratio when the page opens and at each change of it, not at every render", async () => {
    const ratioLines = () => logLines.filter((line) => line.startsWith("Aspect ratio: "));
    await openPlayer(ordinary);
    expect(ratioLines()).toEqual(["Aspect ratio: 0.46208530805687204"]);
    act(() => embed()?.onProgress(3, 100));
    act(() => embed()?.onStateChange("playing"));
    fireEvent.press(screen.getByLabelText("Full screen"));
    fireEvent.press(screen.getByLabelText("Exit full screen"));
    turnScreen(390, 844);
    expect(ratioLines()).toEqual(["Aspect ratio: 0.46208530805687204"]);
    turnScreen(844, 390);
    turnScreen(390, 844);
    await act(async () => undefined);
    expect(ratioLines()).toEqual([
      "Aspect ratio: 0.46208530805687204",
      "Aspect ratio: 2.164102564102564",
      "Aspect ratio: 0.46208530805687204",
    ]);
  });

  it("renders only the controls that show time for each progress message, not the page", async () => {
    await openPlayer(ordinary);
    act(() => embed()?.onReady(fakeEmbedCommands));
    mockRenders.clear();
    for (const second of [1, 2, 3]) {
      act(() => embed()?.onProgress(second, 100));
    }
    expect(Object.fromEntries(mockRenders)).toEqual({ CurrentPosition: 3, VideoProgressBar: 3, RemainingDuration: 3 });
    expect(screen.getByText("0:03")).toBeTruthy();
    expect(screen.getByText("-1:37")).toBeTruthy();

    mockRenders.clear();
    fireEvent.press(screen.getByLabelText("Full screen"));
    expect(mockRenders.get("PlayerPageFrame")).toBe(1);
    expect(screen.getByLabelText("Exit full screen")).toBeTruthy();
  });

  it("takes a Short to full screen and back with its button alone, never asking for an orientation", async () => {
    await openPlayer(short);
    expect(embed()?.videoId).toBe("crvGannet60");
    calls.length = 0;
    fireEvent.press(screen.getByLabelText("Full screen"));
    expect(withBars()).toBe(false);
    fireEvent.press(screen.getByLabelText("Exit full screen"));
    expect(withBars()).toBe(true);
    await act(async () => undefined);
    expect(calls).toEqual([]);
    expect(embedMounts.count).toBe(1);
  });

  it("turns the screen sideways for an ordinary video's full screen, and upright when it leaves", async () => {
    await openPlayer(ordinary);
    calls.length = 0;
    fireEvent.press(screen.getByLabelText("Full screen"));
    expect(withBars()).toBe(false);
    fireEvent.press(screen.getByLabelText("Exit full screen"));
    expect(withBars()).toBe(true);
    expect(calls).toEqual(["orientation.requestLandscape", "orientation.requestPortraitUp"]);
    expect(embedMounts.count).toBe(1);
  });

  it("shows the player alone while the screen is sideways, and the framed page again once upright", async () => {
    await openPlayer(ordinary);
    calls.length = 0;
    turnScreen(844, 390);
    expect(withBars()).toBe(false);
    expect(screen.getByLabelText("Exit full screen")).toBeTruthy();
    expect(logLines).toContain("Aspect ratio: 2.164102564102564");
    turnScreen(390, 844);
    await act(async () => undefined);
    expect(withBars()).toBe(true);
    expect(screen.getByLabelText("Full screen")).toBeTruthy();
    expect(calls).toEqual(["orientation.requestPortraitUp", "orientation.allowPortraitAndLandscape"]);
    expect(embedMounts.count).toBe(1);
  });

  it("lets go of the player when closed", async () => {
    const navigation = await openPlayer(ordinary);
    act(() => embed()?.onReady(fakeEmbedCommands));
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId("youtube-player")).toBeNull();
    expect(embedCommandCalls).toEqual(["pause"]);
  });

  it.each([
    ["a plain http watch address", "http://www.youtube.com/watch?v=crvLanterns"],
    ["a plain http short address", "http://youtu.be/crvLanterns"],
  ])("plays a video with %s from the embed", async (_, url) => {
    await openPlayer({ ...ordinary, url });
    expect(embed()?.videoId).toBe("crvLanterns");
    expect(screen.queryByText(unplayableMessage)).toBeNull();
  });

  it.each([
    ["an address without a scheme", "www.youtube.com/watch?v=crvLanterns"],
    ["another site", "https://vimeo.com/12345"],
    ["no address", ""],
  ])("says on the page that a video with %s cannot be played, and pauses the podcast all the same", async (_, url) => {
    await openPlayer({ ...ordinary, url });
    expect(screen.getByText(unplayableMessage)).toBeTruthy();
    expect(screen.getByText('The address of "The Lantern Parade 2026" is not a YouTube video.')).toBeTruthy();
    expect(screen.queryByTestId("youtube-player")).toBeNull();
    expect(calls).toEqual(["orientation.allowPortraitAndLandscape", "player1.pause()"]);
    expect(withBars()).toBe(true);
  });
});
