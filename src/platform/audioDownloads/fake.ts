import type { CallLog } from "../callLog";
import {
  DownloadFailure,
  type AudioDownloads,
  type DownloadFailureKind,
  type DownloadRequest,
  type Transfer,
} from "./types";

/** A transfer of the fake, which the test moves on. */
export interface FakeTransfer extends Transfer {
  readonly request: DownloadRequest;
  /** Tells the requester that `receivedBytes` of `totalBytes` came. */
  progress(receivedBytes: number, totalBytes: number | null): void;
  /** The file is whole, of `bytes`. */
  complete(bytes: number): void;
  fail(kind: DownloadFailureKind): void;
}

export interface FakeAudioDownloads extends AudioDownloads {
  /** Every transfer started, oldest first. */
  readonly transfers: FakeTransfer[];
  /** The files kept, by file id. */
  readonly kept: Set<string>;
}

/**
 * Downloads that come only as the test says, recording into `calls` what
 * they were asked. A completed transfer keeps its file; its playable address
 * is "file:///downloads/" + the file id.
 */
export function fakeAudioDownloads(calls: CallLog, canPause = true): FakeAudioDownloads {
  const transfers: FakeTransfer[] = [];
  const kept = new Set<string>();
  return {
    canPause,
    transfers,
    kept,
    start(request) {
      calls.push(`audioDownloads.start(${request.fileId}, ${request.address})`);
      let settle: { resolve(value: { bytes: number }): void; reject(failure: unknown): void } | null = null;
      const finished = new Promise<{ bytes: number }>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const end = (outcome: (handle: NonNullable<typeof settle>) => void) => {
        if (settle !== null) {
          outcome(settle);
          settle = null;
        }
      };
      const transfer: FakeTransfer = {
        request,
        finished,
        pause: () => calls.push(`audioDownloads.pause(${request.fileId})`),
        resume: () => calls.push(`audioDownloads.resume(${request.fileId})`),
        cancel() {
          calls.push(`audioDownloads.cancel(${request.fileId})`);
          end((handle) => handle.reject(new DownloadFailure("cancelled", "cancelled")));
        },
        progress: (receivedBytes, totalBytes) => request.onProgress({ receivedBytes, totalBytes }),
        complete(bytes) {
          kept.add(request.fileId);
          end((handle) => handle.resolve({ bytes }));
        },
        fail: (kind) => end((handle) => handle.reject(new DownloadFailure(kind, kind))),
      };
      transfers.push(transfer);
      return transfer;
    },
    async remove(fileId, address) {
      calls.push(`audioDownloads.remove(${fileId}, ${address})`);
      kept.delete(fileId);
    },
    playableAddress: (fileId) => (kept.has(fileId) ? `file:///downloads/${fileId}` : null),
  };
}
