import type { DownloadTaskOptions } from "expo-file-system";

import { fileNameOf, nativeAudioDownloads, type FileSystem } from "./index.native";
import type { DownloadProgress } from "./types";

/** A download task made, answering as the test says: the file's size, null (paused) or a failure. */
interface MadeTask {
  url: string;
  destination: string;
  options: DownloadTaskOptions;
  calls: string[];
  answer(outcome: number | null | Error): void;
}

/** The tasks made, and the files on the "device" by path. */
const tasks: MadeTask[] = [];
const files = new Map<string, number>();

class Folder {
  readonly uri: string;
  constructor(parent: { uri: string }, name: string) {
    this.uri = `${parent.uri}/${name}`;
  }
  create() {
    return undefined;
  }
}
class KeptFile extends Folder {
  get exists() {
    return files.has(this.uri);
  }
  get size() {
    return files.get(this.uri) ?? 0;
  }
  delete() {
    files.delete(this.uri);
  }
}
class Task {
  private pending: { resolve(value: KeptFile | null): void; reject(failure: unknown): void } | null = null;
  private readonly made: MadeTask;
  constructor(url: string, destination: { uri: string }, options: DownloadTaskOptions) {
    this.made = {
      url,
      destination: destination.uri,
      options,
      calls: [],
      answer: (outcome) => {
        const pending = this.pending;
        this.pending = null;
        if (outcome instanceof Error) {
          pending?.reject(outcome);
          return;
        }
        if (outcome !== null) {
          files.set(destination.uri, outcome);
        }
        pending?.resolve(
          outcome === null ? null : new KeptFile({ uri: "file://" }, destination.uri.slice("file:///".length)),
        );
      },
    };
    tasks.push(this.made);
  }
  private next(call: string) {
    this.made.calls.push(call);
    return new Promise<KeptFile | null>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }
  downloadAsync() {
    return this.next("download");
  }
  resumeAsync() {
    return this.next("resume");
  }
  pause() {
    this.made.calls.push("pause");
  }
  cancel() {
    this.made.calls.push("cancel");
    this.made.answer(new Error("cancelled"));
  }
}
const fileSystem: FileSystem = {
  documents: () => ({ uri: "file:///documents", create: () => undefined }),
  folder: Folder,
  file: KeptFile,
  task: Task,
};
const audioDownloads = nativeAudioDownloads(fileSystem);

const address = "https://media.test/shows/one.MP3?token=1";
const path = "file:///documents/downloads/3-e1.mp3";
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  tasks.length = 0;
  files.clear();
});

describe("audio downloads on phones", () => {
  it.each([
    [address, "3-e1.mp3"],
    ["https://media.test/feed/episode", "3-e1"],
    ["https://media.test/a.toolongext", "3-e1"],
    ["not an address", "3-e1"],
  ])("names the file of %s %s", (from, name) => {
    expect(fileNameOf("3-e1", from)).toBe(name);
  });

  it("downloads in the background into the documents, pauses, resumes and then plays from the file", async () => {
    const progress: DownloadProgress[] = [];
    const transfer = audioDownloads.start({ fileId: "3-e1", address, onProgress: (step) => progress.push(step) });
    const [task] = tasks;
    expect(task).toMatchObject({ url: address, destination: path, options: { sessionType: "background" } });
    task?.options.onProgress?.({ bytesWritten: 10, totalBytes: -1 });
    task?.options.onProgress?.({ bytesWritten: 20, totalBytes: 100 });
    expect(progress).toEqual([
      { receivedBytes: 10, totalBytes: null },
      { receivedBytes: 20, totalBytes: 100 },
    ]);

    transfer.pause();
    await settle();
    task?.answer(null);
    await settle();
    transfer.resume();
    await settle();
    task?.answer(100);
    await expect(transfer.finished).resolves.toEqual({ bytes: 100 });
    expect(task?.calls).toEqual(["download", "pause", "resume"]);
    expect(audioDownloads.playableAddress("3-e1", address)).toBe(path);

    await audioDownloads.remove("3-e1", address);
    expect(files.size).toBe(0);
    expect(audioDownloads.playableAddress("3-e1", address)).toBeNull();
  });

  it("a paused transfer that is cancelled ends as cancelled, dropping what came", async () => {
    const transfer = audioDownloads.start({ fileId: "3-e1", address, onProgress: () => undefined });
    transfer.pause();
    await settle();
    files.set(path, 20);
    tasks[0]?.answer(null);
    await settle();
    transfer.cancel();
    await expect(transfer.finished).rejects.toMatchObject({ kind: "cancelled" });
    expect(files.size).toBe(0);
  });

  it("a failed transfer ends as failed", async () => {
    const transfer = audioDownloads.start({ fileId: "3-e1", address, onProgress: () => undefined });
    tasks[0]?.answer(new Error("The Internet connection appears to be offline."));
    await expect(transfer.finished).rejects.toMatchObject({ kind: "failed" });
  });
});
