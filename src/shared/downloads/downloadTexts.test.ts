import type { DownloadRecord } from "../../service/contentStore/downloadRecords";
import {
  downloadPercent,
  downloadText,
  episodeDownloadState,
  sizeText,
  type EpisodeDownloadState,
} from "./downloadTexts";

describe("what a date line says of a download", () => {
  it.each<[EpisodeDownloadState, string | null]>([
    [{ kind: "none" }, null],
    [{ kind: "downloaded", bytes: 10 }, "Downloaded"],
    [{ kind: "waitingForWifi" }, "Waiting for Wi-Fi"],
    [{ kind: "failed", refused: true }, "Can't download from this host"],
    [{ kind: "failed", refused: false }, "Download failed"],
    [{ kind: "downloading", receivedBytes: 999, totalBytes: 10_000, paused: false, pausable: true }, "Downloading 9%"],
    [
      { kind: "downloading", receivedBytes: 5000, totalBytes: 10_000, paused: true, pausable: true },
      "Download paused 50%",
    ],
    [
      { kind: "downloading", receivedBytes: 3 * 1024 * 1024, totalBytes: null, paused: false, pausable: true },
      "Downloading 3.0 MB",
    ],
  ])("%j: %s", (state, text) => {
    expect(downloadText(state)).toBe(text);
  });

  it.each([
    [0, 100, 0],
    [99, 100, 99],
    [150, 100, 100],
    [5, null, null],
    [5, 0, null],
  ])("%i of %s bytes is %s percent", (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });

  it.each([
    [0, "0 KB"],
    [640 * 1024, "640 KB"],
    [1024 * 1024, "1.0 MB"],
    [12.54 * 1024 * 1024, "12.5 MB"],
    [250 * 1024 * 1024, "250 MB"],
    [1.25 * 1024 ** 3, "1.3 GB"],
  ])("%i bytes are %s", (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it("a download under way stands before the record of an earlier one", () => {
    const record: DownloadRecord = {
      podcastId: 3,
      episodeKey: "e1",
      audioUrl: "https://a.test/1.mp3",
      title: null,
      channelTitle: null,
      bytes: 10,
      downloadedAt: "2026-12-11T06:30:00.000Z",
    };
    expect(episodeDownloadState([record], new Map(), "3-e1")).toEqual({ kind: "downloaded", bytes: 10 });
    expect(episodeDownloadState([record], new Map([["3-e1", { kind: "waitingForWifi" }]]), "3-e1")).toEqual({
      kind: "waitingForWifi",
    });
    expect(episodeDownloadState([record], new Map(), "3-e2")).toEqual({ kind: "none" });
  });
});
