import { downloadIdOf, type DownloadActivity } from "../../audio";
import type { DownloadRecord } from "../../service/contentStore/downloadRecords";

/** Where one episode's download stands. */
export type EpisodeDownloadState =
  { readonly kind: "none" } | { readonly kind: "downloaded"; readonly bytes: number } | DownloadActivity;

/** The state of the download `id`: what goes on first (a new download of a kept episode), then its record. */
export function episodeDownloadState(
  records: readonly DownloadRecord[],
  activity: ReadonlyMap<string, DownloadActivity>,
  id: string,
): EpisodeDownloadState {
  const going = activity.get(id);
  if (going !== undefined) {
    return going;
  }
  const record = records.find((kept) => downloadIdOf(kept) === id);
  return record === undefined ? { kind: "none" } : { kind: "downloaded", bytes: record.bytes };
}

/** The share of a download received, as a whole percent; null while the size is unknown. */
export function downloadPercent(receivedBytes: number, totalBytes: number | null): number | null {
  return totalBytes === null || totalBytes <= 0 ? null : Math.min(100, Math.floor((receivedBytes * 100) / totalBytes));
}

/** What an episode's date line says of its download; null with none. */
export function downloadText(state: EpisodeDownloadState): string | null {
  switch (state.kind) {
    case "none":
      return null;
    case "downloaded":
      return "Downloaded";
    case "waitingForWifi":
      return "Waiting for Wi-Fi";
    case "failed":
      return state.refused ? "Can't download from this host" : "Download failed";
    case "downloading": {
      const percent = downloadPercent(state.receivedBytes, state.totalBytes);
      const progress = percent === null ? sizeText(state.receivedBytes) : `${percent}%`;
      return (state.paused ? "Download paused " : "Downloading ") + progress;
    }
  }
}

const units = ["KB", "MB", "GB"] as const;

/** A size as the lists write it: "0 KB", "640 KB", "12.5 MB", "1.2 GB" (units of 1,024). */
export function sizeText(bytes: number): string {
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 || value >= 100 ? Math.round(value).toString() : value.toFixed(1);
  return `${shown} ${units[unit]}`;
}
