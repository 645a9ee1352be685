/** How far a download has come: bytes received and, when the host says, the whole file's size. */
export interface DownloadProgress {
  readonly receivedBytes: number;
  readonly totalBytes: number | null;
}

/**
 * Why a download ended without a file: the listener cancelled it, the audio's
 * host refuses to let the app read it (the web's CORS: a browser may play such
 * audio but never keep it), or anything else (no connection, an error status,
 * a full storage).
 */
export type DownloadFailureKind = "cancelled" | "refused" | "failed";

export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
  ) {
    super(message);
    this.name = "DownloadFailure";
  }
}

/** One episode's audio to keep: `fileId` names its file (letters, digits and "-" only). */
export interface DownloadRequest {
  readonly fileId: string;
  readonly address: string;
  /** Told as bytes arrive; often, so the caller decides what to show. */
  onProgress(progress: DownloadProgress): void;
}

/** A download under way. */
export interface Transfer {
  /** Completes with the kept file's size once it is whole; fails with a `DownloadFailure`. */
  readonly finished: Promise<{ readonly bytes: number }>;
  /** Stops receiving, keeping what came, where the platform can (`canPause`); elsewhere it does nothing. */
  pause(): void;
  /** Goes on from where `pause` stopped. */
  resume(): void;
  /** Ends the download; what came is dropped and `finished` fails as "cancelled". */
  cancel(): void;
}

/**
 * Episodes' audio kept on the device to play without the network: phones
 * keep files, written by the platform's download task (which goes on while
 * the app is in the background); the web keeps each whole file in Cache
 * Storage, where the offline worker answers the player's byte ranges.
 */
export interface AudioDownloads {
  /** Whether a transfer can pause and resume. */
  readonly canPause: boolean;
  start(request: DownloadRequest): Transfer;
  /** Drops the kept file of `fileId` (downloaded from `address`); a missing one is no failure. */
  remove(fileId: string, address: string): Promise<void>;
  /** The address the player loads for the kept file, or null when it cannot be played from here now. */
  playableAddress(fileId: string, address: string): string | null;
}
