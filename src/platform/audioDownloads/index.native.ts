import * as expoFileSystem from "expo-file-system";
import type { DownloadTaskOptions } from "expo-file-system";

import { DownloadFailure, type AudioDownloads, type Transfer } from "./types";

// The type check reads the web build's declarations of the file system, whose
// file and folder classes are empty stand-ins; these are the members of the
// phone build's that this layer uses.
interface KeptFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  delete(): void;
}
interface KeptFolder {
  readonly uri: string;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
interface Task {
  downloadAsync(): Promise<KeptFile | null>;
  resumeAsync(): Promise<KeptFile | null>;
  pause(): void;
  cancel(): void;
}

/** What this layer uses of the file system; a test hands in its own. */
export interface FileSystem {
  readonly documents: () => KeptFolder;
  readonly folder: new (parent: KeptFolder, name: string) => KeptFolder;
  readonly file: new (folder: KeptFolder, name: string) => KeptFile;
  readonly task: new (url: string, destination: KeptFile, options: DownloadTaskOptions) => Task;
}

/** The file name of `fileId`'s audio: its address's extension kept, so the player knows the format. */
export function fileNameOf(fileId: string, address: string): string {
  let extension = "";
  try {
    extension = /\.[a-z0-9]{1,5}$/i.exec(new URL(address).pathname)?.[0]?.toLowerCase() ?? "";
  } catch {
    // An address the URL parser refuses keeps no extension.
  }
  return fileId + extension;
}

/**
 * Audio downloads as files, written by the platform's download task: on iOS
 * in a background session that goes on while the app is suspended. A
 * transfer pauses (the task keeps its resume data) and resumes; cancelling
 * one, paused or not, drops what came.
 */
export function nativeAudioDownloads(fs: FileSystem): AudioDownloads {
  /** The folder of kept audio, in the app's documents (which the system never clears on its own). */
  const downloadsFolder = () => new fs.folder(fs.documents(), "downloads");
  const fileAt = (fileId: string, address: string) => new fs.file(downloadsFolder(), fileNameOf(fileId, address));
  return {
    canPause: true,
    start({ fileId, address, onProgress }): Transfer {
      const file = fileAt(fileId, address);
      let cancelled = false;
      let wakeUp: (() => void) | null = null;
      const task = new fs.task(address, file, {
        sessionType: "background",
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress({ receivedBytes: bytesWritten, totalBytes: totalBytes > 0 ? totalBytes : null }),
      });
      const download = async () => {
        downloadsFolder().create({ intermediates: true, idempotent: true });
        let written = await task.downloadAsync();
        // A paused task answers null; it waits here until resumed (or cancelled).
        while (written === null) {
          await new Promise<void>((resolve) => {
            wakeUp = resolve;
          });
          if (cancelled) {
            throw new DownloadFailure("cancelled", `${address}: cancelled`);
          }
          written = await task.resumeAsync();
        }
        return { bytes: written.size };
      };
      const finished = download().catch((failure: unknown) => {
        if (file.exists) {
          file.delete();
        }
        if (cancelled) {
          throw new DownloadFailure("cancelled", `${address}: cancelled`);
        }
        throw failure instanceof DownloadFailure ? failure : new DownloadFailure("failed", String(failure));
      });
      const wake = () => {
        const waiting = wakeUp;
        wakeUp = null;
        waiting?.();
      };
      return {
        finished,
        pause: () => task.pause(),
        resume: wake,
        cancel() {
          cancelled = true;
          task.cancel();
          wake();
        },
      };
    },
    async remove(fileId, address) {
      const file = fileAt(fileId, address);
      if (file.exists) {
        file.delete();
      }
    },
    playableAddress(fileId, address) {
      const file = fileAt(fileId, address);
      return file.exists ? file.uri : null;
    },
  };
}

// The phone build's classes, seen through the members above (see KeptFile).
export const audioDownloads = nativeAudioDownloads({
  documents: () => expoFileSystem.Paths.document as unknown as KeptFolder,
  folder: expoFileSystem.Directory as unknown as FileSystem["folder"],
  file: expoFileSystem.File as unknown as FileSystem["file"],
  task: expoFileSystem.DownloadTask as unknown as FileSystem["task"],
});
