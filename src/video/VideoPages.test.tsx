import "react-native-gesture-handler/jestSetup";

import { fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import type { CallLog } from "../platform/callLog";
import type { AppStore } from "../service/store";
import { openPageOverShell, type OpenedPage } from "../testing/pagesOverShell";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { json, LoopbackService, type LoopbackAnswer } from "../testing/loopbackService";
import { playlist, video } from "../testing/testVideos";
import { videoItems, videoListsArrived, videoPlaylists } from "./cells";
import { PlaylistPage } from "./PlaylistPage";
import { VideoDetailPage } from "./VideoDetailPage";
import { fakeDocumentTitle } from "../platform/documentTitle/fake";
import { installTestServices } from "../testing/testServices";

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
const titleCalls: CallLog = [];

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

type Opened = OpenedPage<"PlaylistPage" | "VideoDetailPage">;

const openPage = (page: Opened, store: AppStore = createStore()) =>
  openPageOverShell({ PlaylistPage, VideoDetailPage }, page, store);

const asked = () => mockService.seen.map(({ endpoint }) => endpoint).sort();

beforeEach(() => installTestServices({ documentTitle: fakeDocumentTitle(titleCalls) }));
beforeEach(() => {
  titleCalls.length = 0;
});

describe("video pages opened by id", () => {
  it.each([
    [
      "a playlist",
      { name: "PlaylistPage", params: { playlistId: 11 } } as const,
      "The Lantern Parade",
      "Around Corvane · Corvane News",
    ],
    [
      "a video",
      { name: "VideoDetailPage", params: { videoId: "crvLanterns" } } as const,
      "Lanterns on the quay.",
      "The Lantern Parade · Corvane News",
    ],
  ])("%s with nothing cached: asks as the tab does, waits, then shows it", async (_case, page, shown, title) => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
    await openPage(page);
    expect(screen.getByLabelText("Loading videos")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
    expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
    expect(asked()).toEqual(["get_playlists", "get_videos_v2"]);
    expect(titleCalls.at(-1)).toBe(`documentTitle.set(${title})`);
  });

  it("finds a video cached from this run's replies at once, without a request", async () => {
    const store = createStore();
    store.set(videoListsArrived, new Set(["playlists", "videos"] as const));
    store.set(videoPlaylists, [playlist(11, "Around Corvane")]);
    store.set(videoItems, [video(11, "Repair café", null, { url: "https://youtu.be/crvRepairCf" })]);
    await openPage({ name: "VideoDetailPage", params: { videoId: "crvRepairCf" } }, store);
    expect(screen.getByText("Repair café")).toBeTruthy();
    expect(screen.getByText("Around Corvane")).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it.each([
    [
      "a playlist the reply lacks",
      { name: "PlaylistPage", params: { playlistId: 99 } } as const,
      {},
      "This playlist is no longer available.",
    ],
    [
      "a video the reply lacks",
      { name: "VideoDetailPage", params: { videoId: "crvGone0000" } } as const,
      {},
      "This video is no longer available.",
    ],
  ])("says so for %s, under usable bars", async (_case, page, faults, message) => {
    answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply), ...faults });
    await openPage(page);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.getByTestId("standard-app-bar")).toBeTruthy();
    expect(screen.getByTestId("bottom-nav-bar")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
  });

  it.each([
    [
      "a playlist",
      { name: "PlaylistPage", params: { playlistId: 11 } } as const,
      "get_playlists",
      "The Lantern Parade",
    ],
    [
      "a video",
      { name: "VideoDetailPage", params: { videoId: "crvLanterns" } } as const,
      "get_videos_v2",
      "Lanterns on the quay.",
    ],
  ])(
    "shows the failure of %s's request under usable bars; Try again asks it again",
    async (_c, page, failing, shown) => {
      answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply), [failing]: json("{}", 500) });
      await openPage(page);
      expect(await screen.findByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();
      expect(screen.queryByText(/no longer available/)).toBeNull();
      expect(screen.getByTestId("bottom-nav-bar")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();

      const before = mockService.seen.length;
      answerWith({ get_playlists: json(playlistsReply), get_videos_v2: json(videosReply) });
      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      expect(screen.getByLabelText("Loading videos")).toBeTruthy();
      expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
      // The list that had come answers from its cell: only the failed one is asked again.
      expect(mockService.seen.slice(before).map(({ endpoint }) => endpoint)).toEqual([failing]);
    },
  );

  it("shows a cached video even when the playlists' request failed", async () => {
    answerWith({ get_playlists: json("{}", 500), get_videos_v2: json(videosReply) });
    await openPage({ name: "VideoDetailPage", params: { videoId: "crvLanterns" } });
    expect(await screen.findByText("Lanterns on the quay.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});
