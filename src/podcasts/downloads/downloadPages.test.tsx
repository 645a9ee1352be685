import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";

import { downloadRecords } from "../../audio";
import type { FakeAudioDownloads } from "../../platform/audioDownloads/fake";
import type { PodcastChannel } from "../../service/podcastRecords";
import type { AppStore } from "../../service/store";
import { openPageOverShell, type OpenedPage } from "../../testing/pagesOverShell";
import { installTestDownloads } from "../../testing/testDownloads";
import { podcastChannels } from "../cells";
import { ChannelPage } from "../ChannelPage";
import { EpisodeDetailPage } from "../EpisodeDetailPage";
import { itemKey } from "../episodeKeys";

jest.mock("../fetchPodcastChannels", () => ({ fetchPodcastChannels: jest.fn(() => new Promise(() => undefined)) }));
jest.mock("../../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const item = (title: string, enclosureUrl: string | null) => ({
  title,
  description: `About ${title}`,
  pubDate: "Fri, 11 Dec 2026 06:30:00 +0000",
  enclosureUrl,
  guid: `harbour-${title}`,
  itunesImageUrl: null,
  durationMs: 25 * 60_000,
});
const moorings = item("Winter Moorings", "https://a.test/moorings.mp3");
const harbour: PodcastChannel = {
  podcastId: 7,
  title: "Harbour Lights",
  imageUrl: null,
  items: [moorings, item("Spring Tides", null)],
  liveItem: null,
};
const key = itemKey(moorings) ?? "";

let files: FakeAudioDownloads;
let store: AppStore;

/** Lets the transfers' promises and the episode list's next batch settle. */
const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 80)));

async function openPage(page: OpenedPage<"ChannelPage" | "EpisodeDetailPage">, canPause = true) {
  files = installTestDownloads(canPause).files;
  store = createStore();
  store.set(podcastChannels, [harbour]);
  await openPageOverShell({ ChannelPage, EpisodeDetailPage }, page, store);
  await settled();
}
const openEpisode = (episode = key, canPause = true) =>
  openPage({ name: "EpisodeDetailPage", params: { podcastId: 7, episode } }, canPause);

const button = (name: string) => screen.getByRole("button", { name: `${name} Winter Moorings` });
const buttonNames = () =>
  screen.getAllByRole("button", { name: /download/i }).map((control) => control.props.accessibilityLabel as string);

describe("downloading from the episode page", () => {
  it("downloads with its progress on the date line, pauses, resumes, and then deletes", async () => {
    await openEpisode();
    fireEvent.press(button("Download"));
    await settled();
    const [transfer] = files.transfers;
    expect(transfer?.request).toMatchObject({ fileId: `7-${key}`, address: "https://a.test/moorings.mp3" });
    act(() => transfer?.progress(450, 1000));
    expect(screen.getByText(/2026 · 25 min · Downloading 45%$/)).toBeVisible();
    expect(buttonNames()).toEqual(["Pause download Winter Moorings", "Cancel download Winter Moorings"]);

    fireEvent.press(button("Pause download"));
    await settled();
    expect(screen.getByText(/Download paused 45%$/)).toBeVisible();
    fireEvent.press(button("Resume download"));
    await settled();
    act(() => transfer?.complete(1000));
    await settled();
    expect(screen.getByText(/25 min · Downloaded$/)).toBeVisible();
    expect(buttonNames()).toEqual(["Delete download Winter Moorings"]);

    fireEvent.press(button("Delete download"));
    await settled();
    expect(store.get(downloadRecords)).toEqual([]);
    expect(buttonNames()).toEqual(["Download Winter Moorings"]);
  });

  it("says on the date line that the host refuses it, and offers to try again", async () => {
    await openEpisode(key, false);
    fireEvent.press(button("Download"));
    await settled();
    expect(buttonNames()).toEqual(["Cancel download Winter Moorings"]);
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    act(() => files.transfers[0]?.fail("refused"));
    await settled();
    expect(screen.getByText(/ · Can't download from this host$/)).toBeVisible();
    expect(buttonNames()).toEqual(["Download Winter Moorings"]);
    expect(screen.getByRole("button", { name: "Dismiss Winter Moorings" })).toBeVisible();
  });

  it("offers nothing for an episode without audio", async () => {
    await openEpisode(itemKey(harbour.items[1] ?? moorings) ?? "");
    expect(screen.getByText("About Spring Tides")).toBeVisible();
    expect(screen.queryAllByRole("button", { name: /download/i })).toEqual([]);
  });
});

describe("a channel's rows", () => {
  it("say Downloaded on the date line of a downloaded episode", async () => {
    await openPage({ name: "ChannelPage", params: { podcastId: 7 } });
    act(() =>
      store.set(downloadRecords, [
        {
          podcastId: 7,
          episodeKey: key,
          audioUrl: "https://a.test/moorings.mp3",
          title: "Winter Moorings",
          channelTitle: "Harbour Lights",
          bytes: 1000,
          downloadedAt: "2026-12-11T06:30:00.000Z",
        },
      ]),
    );
    expect(screen.getByText(/^Winter Moorings .* · 25 min · Downloaded$/)).toBeVisible();
    expect(screen.getByText(/^Spring Tides .* · 25 min$/)).toBeVisible();
  });
});
