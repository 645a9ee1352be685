// The downloaded episodes, as the content store keeps them: one entry, a
// list in the order of downloading. A record is written once its file is
// whole; a download under way is not kept.

/** One downloaded episode. */
export interface DownloadRecord {
  /** Its channel's id and its own key (see episodeKeys.ts): the two name it. */
  readonly podcastId: number;
  readonly episodeKey: string;
  /** The address the audio was downloaded from, which the listening records use too. */
  readonly audioUrl: string;
  readonly title: string | null;
  readonly channelTitle: string | null;
  /** The kept file's size. */
  readonly bytes: number;
  /** When it was downloaded, as an ISO date-time. */
  readonly downloadedAt: string;
}

/** The key and format version of the entry. */
export const downloadRecordsEntry = { key: "downloadRecords", version: 1 } as const;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isTextOrNull = (value: unknown) => value === null || typeof value === "string";

function isDownloadRecord(value: unknown): value is DownloadRecord {
  return (
    isObject(value) &&
    Number.isSafeInteger(value.podcastId) &&
    typeof value.episodeKey === "string" &&
    /^[0-9a-z]+$/.test(value.episodeKey) &&
    typeof value.audioUrl === "string" &&
    isTextOrNull(value.title) &&
    isTextOrNull(value.channelTitle) &&
    Number.isSafeInteger(value.bytes) &&
    (value.bytes as number) >= 0 &&
    typeof value.downloadedAt === "string"
  );
}

/**
 * The records of a kept list: an unusable record is that one download
 * forgotten (its file stays until the episode is downloaded again), and a
 * later record of the same episode replaces an earlier one.
 */
export function downloadRecordsOf(stored: unknown): readonly DownloadRecord[] {
  const records = new Map<string, DownloadRecord>();
  for (const record of Array.isArray(stored) ? stored.filter(isDownloadRecord) : []) {
    const id = `${record.podcastId}-${record.episodeKey}`;
    records.delete(id);
    records.set(id, record);
  }
  return [...records.values()];
}
