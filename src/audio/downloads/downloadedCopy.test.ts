import { createStore } from "jotai";

import { fakeAudioDownloads } from "../../platform/audioDownloads/fake";
import { fakeAudioPlayers } from "../../platform/audioPlayer/fake";
import type { CallLog } from "../../platform/callLog";
import { testDownloadSettings } from "../../testing/testDownloads";
import { installTestServices } from "../../testing/testServices";
import { AudioPlayerHandler } from "../AudioPlayerHandler";
import { listeningRecords } from "../listening";
import type { MediaItemRecord } from "../playbackRecords";
import { downloadRecords } from "./downloadCells";
import { EpisodeDownloads } from "./EpisodeDownloads";

const url = "http://localhost/media/audio/one.wav";
const item: MediaItemRecord = {
  id: url,
  title: "One",
  artist: null,
  artworkUrl: null,
  durationMs: null,
  playable: true,
};
const record = {
  podcastId: 3,
  episodeKey: "e00000000001",
  audioUrl: url,
  title: "One",
  channelTitle: null,
  bytes: 10,
  downloadedAt: "2026-12-11T06:30:00.000Z",
};

describe("the source the handler loads", () => {
  it.each([
    ["the downloaded file, when it is there", true, true, "file:///downloads/3-e00000000001"],
    ["the address, when the record's file is gone", true, false, url],
    ["the address, with no download", false, false, url],
  ])("is %s; the listening record stays the address's", async (_case, recorded, fileKept, loaded) => {
    const calls: CallLog = [];
    const files = fakeAudioDownloads(calls);
    if (fileKept) {
      files.kept.add("3-e00000000001");
    }
    const downloads = new EpisodeDownloads(testDownloadSettings(), files);
    installTestServices({ episodeDownloads: () => Promise.resolve(downloads) });
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    const players = fakeAudioPlayers(calls);
    const handler = new AudioPlayerHandler(players);
    const store = createStore();
    store.set(downloadRecords, recorded ? [record] : []);
    handler.keepListening(store, { onResumed: () => () => undefined, onHidden: () => () => undefined });

    const loading = handler.loadAndPlayUrl(item, url);
    // A downloaded episode's source is asked of the downloads, which load on first use.
    await new Promise((resolve) => setTimeout(resolve, 0));
    players.made[0]?.finishLoad(60_000);
    await loading;
    expect(calls.filter((call) => call.includes(".load("))).toEqual([expect.stringMatching(`\\.load\\(${loaded}\\)$`)]);
    await handler.pause();
    expect(Object.keys(store.get(listeningRecords))).toEqual([url]);
    expect(handler.currentUrl).toBe(url);
  });
});
