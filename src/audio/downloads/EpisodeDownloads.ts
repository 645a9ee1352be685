import { AppLog } from "../../base/log";
import { services } from "../../base/services";
import { audioDownloads } from "../../platform/audioDownloads";
import {
  DownloadFailure,
  type AudioDownloads,
  type DownloadProgress,
  type Transfer,
} from "../../platform/audioDownloads/types";
import { errorText } from "../../platform/crashReporting/errorText";
import type { DownloadRecord } from "../../service/contentStore/downloadRecords";
import type { AppStore } from "../../service/store";
import {
  downloadActivity,
  downloadIdOf,
  downloadRecords,
  type DownloadActivity,
  type DownloadableEpisode,
  type DownloadSettings,
} from "./downloadCells";
import { listeningRecords } from "../listening";

/** Bytes between two progress updates of a download whose size the host does not say. */
const unsizedStepBytes = 1024 * 1024;

/** Whether a progress update moves what the lists show: a whole percent, else a megabyte. */
function showsMore(before: DownloadActivity | undefined, progress: DownloadProgress): boolean {
  if (before?.kind !== "downloading" || before.totalBytes !== progress.totalBytes) {
    return true;
  }
  const step = (bytes: number) =>
    progress.totalBytes === null
      ? Math.floor(bytes / unsizedStepBytes)
      : Math.floor((bytes * 100) / progress.totalBytes);
  return step(before.receivedBytes) !== step(progress.receivedBytes);
}

const onUnmeteredNetwork = async () => {
  const kind = await services().connectivity.connectionKind();
  return kind === "wifi" || kind === "ethernet";
};

/**
 * The downloads of episodes' audio: started (at once, or once on Wi-Fi when
 * "Download on Wi-Fi only" is on), followed, paused, cancelled and deleted.
 * A finished one becomes a record in `downloadRecords`; what goes on shows in
 * `downloadActivity`. Each operation takes the state store it works in.
 */
export class EpisodeDownloads {
  private readonly transfers = new Map<string, Transfer>();
  private readonly waiting = new Map<string, DownloadableEpisode>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly settings: DownloadSettings,
    private readonly files: AudioDownloads = audioDownloads,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Whether a download can pause and resume here. */
  get canPause(): boolean {
    return this.files.canPause;
  }

  /** Starts downloading the episode, unless it is downloaded or on its way. */
  async download(store: AppStore, episode: DownloadableEpisode): Promise<void> {
    const id = downloadIdOf(episode);
    if (this.transfers.has(id) || this.waiting.has(id) || this.recordOf(store, id) !== undefined) {
      return;
    }
    this.waiting.set(id, episode);
    this.setActivity(store, id, this.starting());
    await this.startWaiting(store);
  }

  /**
   * Starts the downloads that wait for Wi-Fi once they may go: now, when the
   * setting is off or the device is on Wi-Fi; else at the next change of the
   * connection.
   */
  async startWaiting(store: AppStore): Promise<void> {
    if (this.waiting.size === 0) {
      return;
    }
    if (
      (await this.settings.stored(store, this.settings.wifiOnly)) &&
      !(await onUnmeteredNetwork().catch(() => false))
    ) {
      this.stopWatching ??= services().connectivity.watchOnlineState(() => void this.startWaiting(store));
      this.waiting.forEach((_episode, id) => this.setActivity(store, id, { kind: "waitingForWifi" }));
      return;
    }
    this.stopWatching?.();
    this.stopWatching = null;
    const ready = [...this.waiting.values()];
    this.waiting.clear();
    ready.forEach((episode) => this.start(store, episode));
  }

  pause(store: AppStore, id: string): void {
    this.transfers.get(id)?.pause();
    this.markPaused(store, id, true);
  }

  resume(store: AppStore, id: string): void {
    this.transfers.get(id)?.resume();
    this.markPaused(store, id, false);
  }

  /** Stops a download on its way (or waiting), or forgets a failed one. */
  cancel(store: AppStore, id: string): void {
    this.waiting.delete(id);
    this.transfers.get(id)?.cancel();
    this.setActivity(store, id, null);
  }

  /** Deletes a downloaded episode's file and record. */
  delete(store: AppStore, id: string): void {
    const record = this.recordOf(store, id);
    if (record === undefined) {
      return;
    }
    store.set(
      downloadRecords,
      store.get(downloadRecords).filter((kept) => kept !== record),
    );
    this.files.remove(id, record.audioUrl).catch((failure: unknown) => {
      AppLog("Couldn't delete the download of " + record.audioUrl + ": " + errorText(failure));
    });
  }

  /** The address to play `audioUrl` from: its downloaded file where there is one that plays, else the address. */
  playableAddress(store: AppStore, audioUrl: string): string {
    const record = store.get(downloadRecords).find((kept) => kept.audioUrl === audioUrl);
    return record === undefined ? audioUrl : (this.files.playableAddress(downloadIdOf(record), audioUrl) ?? audioUrl);
  }

  /**
   * From now on deletes each downloaded episode that comes to be played to
   * its end while "Delete played downloads" is on (one played before it was
   * downloaded stays).
   */
  keepDeletingPlayed(store: AppStore): () => void {
    let before = store.get(listeningRecords);
    return store.sub(listeningRecords, () => {
      const records = store.get(listeningRecords);
      const played = new Set(Object.keys(records).filter((url) => records[url]?.played && !before[url]?.played));
      before = records;
      const downloaded = store.get(downloadRecords).filter((record) => played.has(record.audioUrl));
      if (downloaded.length > 0) {
        void this.settings.stored(store, this.settings.deletePlayed).then((on) => {
          downloaded.forEach((record) => on && this.delete(store, downloadIdOf(record)));
        });
      }
    });
  }

  private recordOf(store: AppStore, id: string): DownloadRecord | undefined {
    return store.get(downloadRecords).find((record) => downloadIdOf(record) === id);
  }

  private start(store: AppStore, episode: DownloadableEpisode): void {
    const id = downloadIdOf(episode);
    const transfer = this.files.start({
      fileId: id,
      address: episode.audioUrl,
      onProgress: (progress) => {
        const before = store.get(downloadActivity).get(id);
        if (this.transfers.get(id) === transfer && showsMore(before, progress)) {
          const paused = before?.kind === "downloading" && before.paused;
          this.setActivity(store, id, { kind: "downloading", ...progress, paused, pausable: this.canPause });
        }
      },
    });
    this.transfers.set(id, transfer);
    this.setActivity(store, id, this.starting());
    transfer.finished.then(
      ({ bytes }) => {
        this.transfers.delete(id);
        const record: DownloadRecord = { ...episode, bytes, downloadedAt: this.now().toISOString() };
        store.set(downloadRecords, [...store.get(downloadRecords).filter((kept) => downloadIdOf(kept) !== id), record]);
        this.setActivity(store, id, null);
      },
      (failure: unknown) => {
        this.transfers.delete(id);
        const kind = failure instanceof DownloadFailure ? failure.kind : "failed";
        if (kind === "cancelled") {
          this.setActivity(store, id, null);
          return;
        }
        AppLog("Couldn't download " + episode.audioUrl + ": " + errorText(failure));
        this.setActivity(store, id, { kind: "failed", refused: kind === "refused" });
      },
    );
  }

  private starting(): DownloadActivity {
    return { kind: "downloading", receivedBytes: 0, totalBytes: null, paused: false, pausable: this.canPause };
  }

  private markPaused(store: AppStore, id: string, paused: boolean): void {
    const activity = store.get(downloadActivity).get(id);
    if (activity?.kind === "downloading" && this.canPause) {
      this.setActivity(store, id, { ...activity, paused });
    }
  }

  private setActivity(store: AppStore, id: string, activity: DownloadActivity | null): void {
    const next = new Map(store.get(downloadActivity));
    if (activity === null) {
      next.delete(id);
    } else {
      next.set(id, activity);
    }
    store.set(downloadActivity, next);
  }
}
