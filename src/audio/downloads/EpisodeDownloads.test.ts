import { createStore } from "jotai";

import { expectConsole } from "../../../jest/expectConsole";
import { fakeAudioDownloads, type FakeAudioDownloads } from "../../platform/audioDownloads/fake";
import type { CallLog } from "../../platform/callLog";
import type { ConnectionKind } from "../../platform/connectivity/types";
import { fakeConnectivity } from "../../platform/connectivity/fake";
import type { AppStore } from "../../service/store";
import { installTestServices } from "../../testing/testServices";
import { listeningRecords } from "../listening";
import { withPlayed, withPosition } from "../listeningUpdates";
import {
  downloadActivity,
  downloadIdOf,
  downloadRecords,
  type DownloadableEpisode,
  DownloadSettings,
} from "./downloadCells";
import { testDownloadSettings } from "../../testing/testDownloads";
import { EpisodeDownloads } from "./EpisodeDownloads";

const episode = (key: string): DownloadableEpisode => ({
  podcastId: 3,
  episodeKey: key,
  audioUrl: `https://a.test/${key}.mp3`,
  title: `Episode ${key}`,
  channelTitle: "Harbour Lights",
});
const first = episode("e00000000001");
const firstId = downloadIdOf(first);

let calls: CallLog;
let files: FakeAudioDownloads;
let downloads: EpisodeDownloads;
let store: AppStore;
let connection: ConnectionKind;
let connectivity: ReturnType<typeof fakeConnectivity>;
let settings: DownloadSettings;

/** Lets the transfers' and connectivity's promises settle. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const activity = () => store.get(downloadActivity).get(firstId);

beforeEach(() => {
  calls = [];
  connection = "wifi";
  connectivity = fakeConnectivity(calls, () => Promise.resolve(connection));
  files = fakeAudioDownloads(calls);
  // As on the web: Wi-Fi only starts off; the cases that need it switch it on.
  settings = testDownloadSettings();
  downloads = new EpisodeDownloads(settings, files, () => new Date("2026-12-11T06:30:00.000Z"));
  installTestServices({ connectivity, episodeDownloads: () => Promise.resolve(downloads) });
  store = createStore();
});

describe("downloading an episode", () => {
  it("follows its progress by whole percents, then keeps a record and plays from the file", async () => {
    await downloads.download(store, first);
    const [transfer] = files.transfers;
    expect(transfer?.request.address).toBe(first.audioUrl);
    expect(activity()).toEqual({
      kind: "downloading",
      receivedBytes: 0,
      totalBytes: null,
      paused: false,
      pausable: true,
    });
    const shown: unknown[] = [];
    store.sub(downloadActivity, () => shown.push(activity()));
    [1000, 1001, 1009, 50_000, 100_000].forEach((bytes) => transfer?.progress(bytes, 100_000));
    expect(shown).toEqual(
      [1000, 50_000, 100_000].map((receivedBytes) => ({
        kind: "downloading",
        receivedBytes,
        totalBytes: 100_000,
        paused: false,
        pausable: true,
      })),
    );
    expect(downloads.playableAddress(store, first.audioUrl)).toBe(first.audioUrl);

    transfer?.complete(100_000);
    await settled();
    expect(store.get(downloadRecords)).toEqual([
      { ...first, bytes: 100_000, downloadedAt: "2026-12-11T06:30:00.000Z" },
    ]);
    expect(activity()).toBeUndefined();
    expect(downloads.playableAddress(store, first.audioUrl)).toBe(`file:///downloads/${firstId}`);
    await downloads.download(store, first);
    expect(files.transfers).toHaveLength(1);
  });

  it.each([
    ["a host that refuses the app", "refused", { kind: "failed", refused: true }],
    ["any other failure", "failed", { kind: "failed", refused: false }],
    ["a cancel", "cancelled", undefined],
  ] as const)("ends on %s with no record", async (_case, kind, shown) => {
    const logged = kind === "cancelled" ? [] : expectConsole("log", /^Couldn't download /);
    await downloads.download(store, first);
    files.transfers[0]?.fail(kind);
    await settled();
    expect(store.get(downloadRecords)).toEqual([]);
    expect(activity()).toEqual(shown);
    expect(logged).toEqual(
      kind === "cancelled" ? [] : [`Couldn't download ${first.audioUrl}: DownloadFailure: ${kind}`],
    );
    // A failed download can be tried again.
    await downloads.download(store, first);
    expect(files.transfers).toHaveLength(2);
  });

  it("pauses, resumes and cancels the transfer", async () => {
    await downloads.download(store, first);
    files.transfers[0]?.progress(10, 100);
    downloads.pause(store, firstId);
    expect(activity()).toEqual({
      kind: "downloading",
      receivedBytes: 10,
      totalBytes: 100,
      paused: true,
      pausable: true,
    });
    files.transfers[0]?.progress(10, 100);
    expect(activity()).toMatchObject({ paused: true });
    downloads.resume(store, firstId);
    expect(activity()).toMatchObject({ paused: false, pausable: true });
    downloads.cancel(store, firstId);
    await settled();
    expect(activity()).toBeUndefined();
    expect(calls.filter((call) => call.startsWith("audioDownloads."))).toEqual([
      `audioDownloads.start(${firstId}, ${first.audioUrl})`,
      `audioDownloads.pause(${firstId})`,
      `audioDownloads.resume(${firstId})`,
      `audioDownloads.cancel(${firstId})`,
    ]);
  });

  it("deletes the file and the record", async () => {
    await downloads.download(store, first);
    files.transfers[0]?.complete(5);
    await settled();
    downloads.delete(store, firstId);
    await settled();
    expect(store.get(downloadRecords)).toEqual([]);
    expect(files.kept.size).toBe(0);
    expect(downloads.playableAddress(store, first.audioUrl)).toBe(first.audioUrl);
  });
});

describe("Download on Wi-Fi only", () => {
  it.each<[ConnectionKind, boolean]>([
    ["wifi", true],
    ["ethernet", true],
    ["mobile", false],
    ["none", false],
  ])("on %s, starts at once: %s", async (kind, starts) => {
    settings.toggleWifiOnly(store);
    connection = kind;
    await downloads.download(store, first);
    await settled();
    expect(files.transfers).toHaveLength(starts ? 1 : 0);
    expect(activity()?.kind).toBe(starts ? "downloading" : "waitingForWifi");
  });

  it("a waiting download starts at the next change of connection that brings Wi-Fi, or when the setting goes off", async () => {
    settings.toggleWifiOnly(store);
    connection = "mobile";
    await downloads.download(store, first);
    await downloads.download(store, episode("e00000000002"));
    await settled();
    connectivity.setOnlineState("offline");
    await settled();
    expect(files.transfers).toHaveLength(0);
    connection = "wifi";
    connectivity.setOnlineState("online");
    await settled();
    expect(files.transfers.map((transfer) => transfer.request.fileId)).toEqual([firstId, "3-e00000000002"]);

    connection = "mobile";
    await downloads.download(store, episode("e00000000003"));
    await settled();
    expect(files.transfers).toHaveLength(2);
    settings.toggleWifiOnly(store);
    await downloads.startWaiting(store);
    expect(files.transfers).toHaveLength(3);
  });

  it("a waiting download can be cancelled", async () => {
    settings.toggleWifiOnly(store);
    connection = "mobile";
    await downloads.download(store, first);
    await settled();
    downloads.cancel(store, firstId);
    connection = "wifi";
    connectivity.setOnlineState("online");
    await settled();
    expect(files.transfers).toHaveLength(0);
    expect(activity()).toBeUndefined();
  });
});

describe("deleting played downloads", () => {
  async function downloaded(...episodes: DownloadableEpisode[]) {
    for (const one of episodes) {
      await downloads.download(store, one);
      files.transfers.at(-1)?.complete(10);
    }
    await settled();
  }
  const second = episode("e00000000002");

  it("deletes a download once it comes to be played, only while the setting is on", async () => {
    expect(store.get(settings.deletePlayed)).toBe(false);
    const stop = downloads.keepDeletingPlayed(store);
    await downloaded(first, second);
    store.set(listeningRecords, (records) => withPlayed(records, first.audioUrl, 60_000));
    await settled();
    expect(store.get(downloadRecords)).toHaveLength(2);

    settings.toggleDeletePlayed(store);
    store.set(listeningRecords, (records) => withPosition(records, second.audioUrl, 5_000, 60_000));
    store.set(listeningRecords, (records) => withPlayed(records, second.audioUrl, 60_000));
    await settled();
    // The first, played before the setting was on, stays; the second goes.
    expect(store.get(downloadRecords).map((record) => record.episodeKey)).toEqual([first.episodeKey]);
    expect(calls).toContain(`audioDownloads.remove(3-${second.episodeKey}, ${second.audioUrl})`);
    stop();
  });

  it("keeps an episode downloaded after it was played", async () => {
    settings.toggleDeletePlayed(store);
    store.set(listeningRecords, (records) => withPlayed(records, first.audioUrl, 60_000));
    downloads.keepDeletingPlayed(store);
    await downloaded(first);
    store.set(listeningRecords, (records) => withPlayed(records, first.audioUrl, 60_000));
    await settled();
    expect(store.get(downloadRecords)).toHaveLength(1);
  });
});
