import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { listeningRecords } from "../audio";
import type { RootStackParamList } from "../navigation/routes";
import type { CallLog } from "../platform/callLog";
import type { PodcastChannel } from "../service/podcastRecords";
import type { AppStore } from "../service/store";
import { openPageOverShell, type OpenedPage } from "../testing/pagesOverShell";
import { failedChannelFeeds, podcastChannels } from "./cells";
import { ChannelPage } from "./ChannelPage";
import { EpisodeDetailPage } from "./EpisodeDetailPage";
import { itemKey } from "./episodeKeys";
import { fetchPodcastChannels } from "./fetchPodcastChannels";
import { fakeDocumentTitle } from "../platform/documentTitle/fake";
import { installTestServices } from "../testing/testServices";

jest.mock("./fetchPodcastChannels", () => ({ fetchPodcastChannels: jest.fn() }));
jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});
const titleCalls: CallLog = [];

/** Each request for the channels, to be answered by the test; an answer stores them, as the real fetch does. */
const fetches: {
  answer: (channels: PodcastChannel[], failedFeeds?: number[]) => Promise<void>;
  fail: () => Promise<void>;
}[] = [];
jest.mocked(fetchPodcastChannels).mockImplementation(
  (store: AppStore) =>
    new Promise((resolve, reject) => {
      fetches.push({
        answer: (channels, failedFeeds = []) =>
          act(async () => {
            store.set(failedChannelFeeds, new Set(failedFeeds));
            store.set(podcastChannels, channels);
            resolve(channels);
          }),
        fail: () =>
          act(async () => {
            reject(new Error("get_podcasts failed"));
          }),
      });
    }),
);

const item = (title: string) => ({
  title,
  description: `About ${title}`,
  pubDate: "Fri, 11 Dec 2026 06:30:00 +0000",
  enclosureUrl: null,
  guid: `harbour-${title}`,
  itunesImageUrl: null,
  durationMs: null,
});
const harbour: PodcastChannel = {
  podcastId: 7,
  title: "Harbour Lights",
  imageUrl: null,
  items: [item("Winter Moorings"), item("Spring Tides")],
  liveItem: null,
};

type Opened = OpenedPage<"ChannelPage" | "EpisodeDetailPage">;

/**
 * Lets the episode list draw its next batch of rows (50 ms after it mounts)
 * inside act: fetches here are answered by hand, so nothing else comes in.
 */
const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

async function openPage(page: Opened, store: AppStore = createStore()) {
  const navigation = await openPageOverShell({ ChannelPage, EpisodeDetailPage }, page, store);
  await listSettled();
  return navigation;
}

const routes = (navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

beforeEach(() => installTestServices({ documentTitle: fakeDocumentTitle(titleCalls) }));
beforeEach(() => {
  fetches.length = 0;
  titleCalls.length = 0;
});

describe("podcast pages opened by id", () => {
  it("finds a cached channel at once, asks nothing, and opens an episode by its key", async () => {
    const store = createStore();
    store.set(podcastChannels, [harbour]);
    const navigation = await openPage({ name: "ChannelPage", params: { podcastId: 7 } }, store);
    expect(fetches).toEqual([]);
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Harbour Lights · Corvane News)");

    fireEvent.press(screen.getByText("Spring Tides", { exact: false }));
    await listSettled();
    const key = itemKey(item("Spring Tides"));
    expect(routes(navigation).at(-1)).toEqual({ name: "EpisodeDetailPage", params: { podcastId: 7, episode: key } });
    expect(screen.getByText("About Spring Tides")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Spring Tides · Corvane News)");
  });

  it.each([
    ["a channel", { name: "ChannelPage", params: { podcastId: 7 } } as const, "Winter Moorings", "Harbour Lights"],
    [
      "an episode",
      { name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } } as const,
      "About Winter Moorings",
      "Winter Moorings",
    ],
  ])("%s with nothing cached: asks as the tab does, waits, then shows it", async (_case, page, shown, title) => {
    await openPage(page);
    expect(fetches).toHaveLength(1);
    expect(screen.getByLabelText("Loading podcasts")).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
    await fetches[0]?.answer([harbour]);
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    expect(titleCalls.at(-1)).toBe(`documentTitle.set(${title} · Corvane News)`);
  });

  it("keeps opening an episode by its key once a newer one is published", async () => {
    const store = createStore();
    store.set(podcastChannels, [{ ...harbour, items: [item("Neap Tides"), ...harbour.items] }]);
    const key = itemKey(item("Winter Moorings")) ?? "";
    await openPage({ name: "EpisodeDetailPage", params: { podcastId: 7, episode: key } }, store);
    expect(screen.getByText("About Winter Moorings")).toBeTruthy();
  });

  it("opens an older address's index as before, then names the episode by its key", async () => {
    const store = createStore();
    store.set(podcastChannels, [harbour]);
    const navigation = await openPage({ name: "EpisodeDetailPage", params: { podcastId: 7, episode: "1" } }, store);
    expect(screen.getByText("About Spring Tides")).toBeTruthy();
    expect(routes(navigation).at(-1)?.params).toEqual({ podcastId: 7, episode: itemKey(item("Spring Tides")) });
  });

  it.each([
    [
      "a channel the reply lacks",
      { name: "ChannelPage", params: { podcastId: 8 } } as const,
      true,
      "This podcast is no longer available.",
    ],
    [
      "an episode past the channel's end",
      { name: "EpisodeDetailPage", params: { podcastId: 7, episode: "2" } } as const,
      true,
      "This episode is no longer available.",
    ],
    [
      "an episode of a missing channel",
      { name: "EpisodeDetailPage", params: { podcastId: 8, episode: "0" } } as const,
      true,
      "This episode is no longer available.",
    ],
  ])("says so for %s, under usable bars", async (_case, page, answered, message) => {
    await openPage(page);
    await (answered ? fetches[0]?.answer([harbour]) : fetches[0]?.fail());
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId("bottom-nav-bar")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(titleCalls.at(-1)).toBe("documentTitle.set(Corvane News)");
  });

  it.each([
    ["a channel", { name: "ChannelPage", params: { podcastId: 7 } } as const, "Winter Moorings"],
    [
      "an episode",
      { name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } } as const,
      "About Winter Moorings",
    ],
  ])("shows the failure of %s whose feed failed, not that it is gone; Try again shows it", async (_c, page, shown) => {
    const store = createStore();
    store.set(podcastChannels, [{ ...harbour, podcastId: 9 }]);
    await openPage(page, store);
    expect(fetches).toHaveLength(1);
    await fetches[0]?.answer([], [7]);
    expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();
    expect(screen.queryByText(/is no longer available\.$/)).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await act(async () => undefined);
    await fetches[1]?.answer([harbour]);
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
  });

  it.each([
    ["a channel", { name: "ChannelPage", params: { podcastId: 7 } } as const, "Winter Moorings"],
    [
      "an episode",
      { name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } } as const,
      "About Winter Moorings",
    ],
  ])(
    "shows the failure of %s's request under usable bars; Try again asks again and shows it",
    async (_c, page, shown) => {
      await openPage(page);
      await fetches[0]?.fail();
      expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();
      expect(screen.queryByText("This podcast is no longer available.")).toBeNull();
      expect(screen.getByTestId("bottom-nav-bar")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();

      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      await act(async () => undefined);
      expect(fetches).toHaveLength(2);
      expect(screen.getByLabelText("Loading podcasts")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();

      await fetches[1]?.fail();
      expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      await act(async () => undefined);
      await fetches[2]?.answer([harbour]);
      expect(screen.getByText(shown, { exact: false })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    },
  );
});

describe("the date lines say what the listener has heard", () => {
  const heardChannel: PodcastChannel = {
    ...harbour,
    items: [
      { ...item("Winter Moorings"), enclosureUrl: "https://a.test/winter.mp3", durationMs: 25 * 60_000 },
      { ...item("Spring Tides"), enclosureUrl: "https://a.test/spring.mp3", durationMs: 65 * 60_000 },
      { ...item("Neap Tides"), enclosureUrl: "https://a.test/neap.mp3", durationMs: null },
    ],
  };

  function storeWithChannels() {
    const store = createStore();
    store.set(podcastChannels, [heardChannel]);
    store.set(listeningRecords, {
      "https://a.test/winter.mp3": { positionMs: 13 * 60_000, durationMs: null, played: false },
      "https://a.test/neap.mp3": { positionMs: 0, durationMs: 100_000, played: true },
    });
    return store;
  }

  it("on each row, after the date: the time left, the length, or Played; and follows the records", async () => {
    const store = storeWithChannels();
    await openPage({ name: "ChannelPage", params: { podcastId: 7 } }, store);
    expect(screen.getByText(/^Winter Moorings \w{3} 11( 2026)? · 12 min left$/)).toBeTruthy();
    expect(screen.getByText(/^Spring Tides \w{3} 11( 2026)? · 1 h 5 min$/)).toBeTruthy();
    expect(screen.getByText(/^Neap Tides \w{3} 11( 2026)? · Played$/)).toBeTruthy();

    await act(async () =>
      store.set(listeningRecords, (records) => ({
        ...records,
        "https://a.test/spring.mp3": { positionMs: 5 * 60_000, durationMs: 65 * 60_000, played: false },
      })),
    );
    expect(screen.getByText(/^Spring Tides \w{3} 11( 2026)? · 1 h left$/)).toBeTruthy();
  });

  it("on the episode page, after the long date", async () => {
    await openPage({ name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } }, storeWithChannels());
    expect(screen.getByText(/^December 11th 2026 · 12 min left$/)).toBeTruthy();
  });

  it("alone on a row without a date", async () => {
    const store = storeWithChannels();
    store.set(podcastChannels, [{ ...heardChannel, items: [{ ...heardChannel.items[1]!, pubDate: null }] }]);
    await openPage({ name: "ChannelPage", params: { podcastId: 7 } }, store);
    expect(screen.getByText("Spring Tides 1 h 5 min")).toBeTruthy();
  });
});
