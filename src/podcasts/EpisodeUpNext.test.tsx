import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { upNextEntries } from "../audio";
import type { PodcastChannel } from "../service/podcastRecords";
import { showSnackMessage } from "../service/showSnackMessage";
import type { AppStore } from "../service/store";
import { openPageOverShell, type OpenedPage } from "../testing/pagesOverShell";
import { installTestServices } from "../testing/testServices";
import { podcastChannels } from "./cells";
import { ChannelPage } from "./ChannelPage";
import { EpisodeDetailPage } from "./EpisodeDetailPage";

jest.mock("./fetchPodcastChannels", () => ({ fetchPodcastChannels: jest.fn(() => new Promise(() => undefined)) }));
jest.mock("../service/showSnackMessage", () => ({ showSnackMessage: jest.fn() }));
jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const item = (title: string) => ({
  title,
  description: `About ${title}`,
  pubDate: "Fri, 11 Dec 2026 06:30:00 +0000",
  enclosureUrl: `http://localhost/media/audio/${title.replace(" ", "-")}.wav`,
  guid: `harbour-${title}`,
  itunesImageUrl: null,
  durationMs: null,
});
const harbour: PodcastChannel = {
  podcastId: 7,
  title: "Harbour Lights",
  imageUrl: null,
  items: [item("Winter Moorings"), item("Spring Tides")],
  liveItem: {
    title: "On air",
    description: null,
    status: "live",
    start: null,
    enclosureUrl: "http://localhost/media/live",
    guid: "live",
    firstImage: null,
    itunesImageUrl: null,
  },
};

/** Lets a chosen action finish: the code that places episodes loads at the first use. */
const placed = () => act(async () => undefined);
const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));
const waiting = (store: AppStore) => store.get(upNextEntries).map((entry) => entry.episode.title);

async function openPage(page: OpenedPage<"ChannelPage" | "EpisodeDetailPage">) {
  const store = createStore();
  store.set(podcastChannels, [harbour]);
  await openPageOverShell({ ChannelPage, EpisodeDetailPage }, page, store);
  await listSettled();
  return store;
}

beforeEach(() => {
  installTestServices();
  jest.mocked(showSnackMessage).mockClear();
});

describe("Up Next from the podcast pages", () => {
  it("an episode row's menu offers Play next and Add to Up Next, from its More button or a long press", async () => {
    const store = await openPage({ name: "ChannelPage", params: { podcastId: 7 } });
    // The live item can't wait in Up Next: its menu has neither.
    fireEvent.press(screen.getByRole("button", { name: "More for On air" }));
    expect(screen.queryByRole("button", { name: "Play next" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

    fireEvent.press(screen.getByRole("button", { name: "More for Spring Tides" }));
    expect(screen.getByTestId("row-menu-surface")).toHaveTextContent(/^Spring Tides/);
    fireEvent.press(screen.getByRole("button", { name: "Add to Up Next" }));
    expect(screen.queryByTestId("row-menu")).toBeNull();

    fireEvent(screen.getByText("Winter Moorings", { exact: false }), "longPress");
    fireEvent.press(screen.getByRole("button", { name: "Play next" }));
    await placed();
    expect(waiting(store)).toEqual(["Winter Moorings", "Spring Tides"]);
    expect(jest.mocked(showSnackMessage).mock.calls).toEqual([["Added to Up Next"], ["Plays next"]]);

    fireEvent.press(screen.getByRole("button", { name: "More for Winter Moorings" }));
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByTestId("row-menu")).toBeNull();
    expect(waiting(store)).toEqual(["Winter Moorings", "Spring Tides"]);
  });

  it("an episode row's menu saves the episode, and removes it from Saved again", async () => {
    await openPage({ name: "ChannelPage", params: { podcastId: 7 } });
    const choose = async (label: string) => {
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "More for Spring Tides" })));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
    };
    await choose("Save");
    await choose("Remove from Saved");
    await choose("Save");
    expect(jest.mocked(showSnackMessage).mock.calls).toEqual([["Saved"], ["Removed from Saved"], ["Saved"]]);
  });

  it("an episode's page has both as buttons beside its play button; a live one has neither", async () => {
    const store = await openPage({ name: "EpisodeDetailPage", params: { podcastId: 7, episode: "2" } });
    fireEvent.press(screen.getByRole("button", { name: "Add to Up Next" }));
    fireEvent.press(screen.getByRole("button", { name: "Play next" }));
    await placed();
    expect(waiting(store)).toEqual(["Spring Tides"]);

    await openPageOverShell(
      { EpisodeDetailPage },
      { name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } },
      store,
    );
    expect(screen.getByRole("button", { name: "Play On air" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Play next" })).toBeNull();
  });
});
