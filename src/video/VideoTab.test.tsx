import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { accessibleName } from "../../jest/accessibleNames";
import { layOutCardTexts } from "../../jest/layOutCardTexts";
import { videoItems, videoPlaylists } from "./cells";
import { parseVideoItem, parseVideoPlaylist } from "../service/records";
import type { AppStore } from "../service/store";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService, type LoopbackAnswer } from "../testing/loopbackService";
import { VideoTab } from "./VideoTab";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
setUpContentServiceTest(mockService);

const playlistsReply = JSON.stringify([
  { idplaylist: 11, thumbnail: null, title: "Around Corvane", description: null, sort: 1 },
  { idplaylist: 12, thumbnail: null, title: "Harbour Sessions", description: null, sort: 2 },
  { idplaylist: 13, thumbnail: null, title: "Council Chamber", description: null, sort: 3 },
]);
const videoRecord = (playlist: number, title: string, publishedAt: string | null) => ({
  issuemeta: null,
  idplaylistvideo: playlist,
  title,
  url: "https://youtu.be/crvLanterns",
  sort: 1,
  thumbnail: null,
  description: null,
  published_at: publishedAt,
});
const videosReply = JSON.stringify([
  videoRecord(11, "Lanterns", "2026-12-16T18:00:00Z"),
  videoRecord(12, "Silver Band", "2026-10-26T19:00:00Z"),
  videoRecord(13, "Flood wall", "2026-12-17T20:30:00Z"),
  videoRecord(11, "Repair café", "2026-11-14T10:00:00Z"),
]);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function showTab(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <VideoTab />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const asked = () => mockService.seen.map(({ endpoint }) => endpoint).sort();
/** The names of the strip's cards (buttons) and of the rows (links), in page order. */
const controlNames = () => {
  layOutCardTexts();
  return screen.getAllByRole(/^(button|link)$/).map((control) => accessibleName(control));
};

function answerWith(replies: Record<string, LoopbackAnswer>): void {
  mockService.answer = ({ endpoint }) => replies[endpoint ?? ""] ?? json("{}", 404);
}

describe("VideoTab", () => {
  it("shows progress, then the latest videos newest first and the playlists in the reply's order", async () => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
    showTab(createStore());
    expect(screen.getByLabelText("Loading videos")).toBeTruthy();
    expect(await screen.findByText("LATEST VIDEOS")).toBeTruthy();
    expect(screen.getByText("VIDEO CHANNELS")).toBeTruthy();
    expect(controlNames()).toEqual([
      "Council Chamber Flood wall",
      "Around Corvane Lanterns",
      "Harbour Sessions Silver Band",
      "Around Corvane",
      "Harbour Sessions",
      "Council Chamber",
    ]);
    expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);
  });

  it("shows cached lists at once on the next visit and asks nothing", async () => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
    const store = createStore();
    showTab(store).unmount();
    await waitFor(() => expect(store.get(videoItems)).toHaveLength(4));
    await waitFor(() => expect(store.get(videoPlaylists)).toHaveLength(3));
    mockService.seen.length = 0;

    showTab(store);
    expect(screen.queryByLabelText("Loading videos")).toBeNull();
    expect(screen.getByText("VIDEO CHANNELS")).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toEqual([]);
  });

  it("asks once per visit while a reply is empty: rebuilds in between ask nothing", async () => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json("[]") });
    const store = createStore();
    const firstVisit = showTab(store);
    expect(await screen.findByText("LATEST VIDEOS")).toBeTruthy();
    expect(screen.getByText("VIDEO CHANNELS")).toBeTruthy();
    expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);

    // A new empty list of videos and a new but equal list of playlists both rebuild the tab.
    act(() => store.set(videoItems, []));
    act(() => store.set(videoPlaylists, [...store.get(videoPlaylists)]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);
    expect(screen.getByText("VIDEO CHANNELS")).toBeTruthy();

    firstVisit.unmount();
    mockService.seen.length = 0;
    showTab(store);
    await waitFor(() => expect(asked()).toEqual(["get_videos_v2"]));
    expect(await screen.findByText("VIDEO CHANNELS")).toBeTruthy();
  });

  it("shows the error icon when either request fails, and asks again on the next visit", async () => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json("{}", 500) });
    const store = createStore();
    showTab(store).unmount();
    showTab(store);
    expect(await screen.findByLabelText("Error")).toBeTruthy();
    expect(screen.queryByText("LATEST VIDEOS")).toBeNull();
    expect(mockService.seen.filter(({ endpoint }) => endpoint === "get_videos_v2")).toHaveLength(2);
  });

  it("says a request failed; Try again asks the failed one again with progress, and shows the lists", async () => {
    answerWith({ get_playlists: json("{}", 500), get_videos_v2: json(videosReply) });
    showTab(createStore());
    expect(await screen.findByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();
    const before = mockService.seen.length;

    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByLabelText("Loading videos")).toBeTruthy();
    expect(await screen.findByText("VIDEO CHANNELS")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    // The videos had come and answer from their cell.
    expect(mockService.seen.slice(before).map(({ endpoint }) => endpoint)).toEqual(["get_playlists"]);
  });

  describe("with the lists the last run kept", () => {
    function storeWithRestoredLists(): AppStore {
      const store = createStore();
      store.set(videoPlaylists, [parseVideoPlaylist(JSON.parse(playlistsReply)[0])]);
      store.set(videoItems, [parseVideoItem(videoRecord(11, "Kept lanterns", "2026-12-01T18:00:00Z"))]);
      return store;
    }

    it("shows them at once and asks for both, whose replies replace them", async () => {
      answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
      showTab(storeWithRestoredLists());
      expect(screen.queryByLabelText("Loading videos")).toBeNull();
      expect(controlNames()).toEqual(["Around Corvane Kept lanterns", "Around Corvane"]);
      expect(await screen.findByText("Flood wall")).toBeTruthy();
      expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);
    });

    it("goes on showing them when a request fails", async () => {
      answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json("{}", 500) });
      const store = storeWithRestoredLists();
      showTab(store);
      await waitFor(() => expect(store.get(videoPlaylists)).toHaveLength(3));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByLabelText("Error")).toBeNull();
      expect(controlNames()).toContain("Around Corvane Kept lanterns");
    });
  });
});
