import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { audioHandler, AudioPlayerHandler } from "../audio";
import type { RootStackParamList } from "../navigation/routes";
import type { CallLog } from "../platform/callLog";
import type { AppStore } from "../service/store";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService, type LoopbackAnswer } from "../testing/loopbackService";
import { playlist, video } from "../testing/testVideos";
import { videoItems, videoPlaylists } from "./cells";
import { PlaylistPage } from "./PlaylistPage";
import { VideoDetailPage } from "./VideoDetailPage";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
setUpContentServiceTest(mockService);
jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});
jest.mock("../platform/documentTitle", () => {
  const { fakeDocumentTitle } = jest.requireActual<typeof import("../platform/documentTitle/fake")>(
    "../platform/documentTitle/fake",
  );
  const calls: CallLog = [];
  return { documentTitle: fakeDocumentTitle(calls), titleCalls: calls };
});
const { titleCalls } = jest.requireMock<{ titleCalls: CallLog }>("../platform/documentTitle");

const playlistsReply = JSON.stringify([
  { idplaylist: 11, thumbnail: null, title: "Around Corvane", description: null, sort: 1 },
]);
const videosReply = JSON.stringify([
  {
    issuemeta: null,
    idplaylistvideo: 11,
    title: "The Lantern Parade",
    url: "https://youtu.be/crvLanterns",
    sort: 1,
    thumbnail: null,
    description: "Lanterns on the quay.",
    published_at: "2026-12-16T18:00:00Z",
  },
]);

function answerWith(replies: Record<string, LoopbackAnswer>): void {
  mockService.answer = ({ endpoint }) => replies[endpoint ?? ""] ?? json("{}", 404);
}

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ShellStandIn = () => <Text>shell</Text>;

type Opened = { [Name in "VideoPlaylist" | "VideoDetail"]: { name: Name; params: RootStackParamList[Name] } }[
  "VideoPlaylist" | "VideoDetail"];

async function openPage(page: Opened, store: AppStore = createStore()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="Home" component={ShellStandIn} />
            <Stack.Screen name="VideoPlaylist" component={PlaylistPage} />
            <Stack.Screen name="VideoDetail" component={VideoDetailPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => navigation.dispatch({ type: "PUSH", payload: page }));
  return navigation;
}

const asked = () => mockService.seen.map(({ endpoint }) => endpoint).sort();

beforeAll(() => audioHandler.set(new AudioPlayerHandler()));
beforeEach(() => {
  titleCalls.length = 0;
});

describe("video pages opened by id", () => {
  it.each([
    [
      "a playlist",
      { name: "VideoPlaylist", params: { playlistId: 11 } } as const,
      "The Lantern Parade",
      "Around Corvane · Corvane News",
    ],
    [
      "a video",
      { name: "VideoDetail", params: { videoId: "crvLanterns" } } as const,
      "Lanterns on the quay.",
      "The Lantern Parade · Corvane News",
    ],
  ])("%s with nothing held: asks as the tab does, waits, then shows it", async (_case, page, shown, title) => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
    await openPage(page);
    expect(screen.getByLabelText("Loading videos")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
    expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);
    expect(titleCalls.at(-1)).toBe(`documentTitle.set(${title})`);
  });

  it("finds a held video at once, without a request", async () => {
    const store = createStore();
    store.set(videoPlaylists, [playlist(11, "Around Corvane")]);
    store.set(videoItems, [video(11, "Repair café", null, { url: "https://youtu.be/crvRepairCf" })]);
    await openPage({ name: "VideoDetail", params: { videoId: "crvRepairCf" } }, store);
    expect(screen.getByText("Repair café")).toBeTruthy();
    expect(screen.getByText("Around Corvane")).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it.each([
    [
      "a playlist the reply lacks",
      { name: "VideoPlaylist", params: { playlistId: 99 } } as const,
      {},
      "This playlist is no longer available.",
    ],
    [
      "a video the reply lacks",
      { name: "VideoDetail", params: { videoId: "crvGone0000" } } as const,
      {},
      "This video is no longer available.",
    ],
    [
      "a video whose question failed",
      { name: "VideoDetail", params: { videoId: "crvLanterns" } } as const,
      { get_videos_v2: json("{}", 500) },
      "This video is no longer available.",
    ],
  ])("says so for %s, under usable bars", async (_case, page, faults, message) => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply), ...faults });
    await openPage(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId("standard-app-bar")).toBeTruthy();
    expect(screen.getByTestId("bottom-nav-bar")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
  });
});
