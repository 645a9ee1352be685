import type { ListeningRecord } from "./listening";
import { resumeMinimumMs } from "./resumeRule";

type Records = Readonly<Record<string, ListeningRecord>>;

/** How many episodes are remembered; the one heard longest ago is forgotten first. */
export const listeningRecordLimit = 500;

/**
 * The records with `record` under `url` as the most recent (the last key),
 * keeping the newest `listeningRecordLimit`.
 */
function withRecord(records: Records, url: string, record: ListeningRecord): Records {
  const others = Object.entries(records).filter(([other]) => other !== url);
  const kept = others.slice(Math.max(0, others.length - (listeningRecordLimit - 1)));
  return Object.fromEntries([...kept, [url, record]]);
}

/**
 * The records with the position reached in `url`. An episode heard to its end
 * stays heard until the listener is more than 5 s into it again. Returns
 * `records` itself when nothing changes.
 */
export function withPosition(records: Records, url: string, positionMs: number, durationMs: number | null): Records {
  const known = records[url];
  if (known?.played === true && positionMs <= resumeMinimumMs) {
    return records;
  }
  if (known !== undefined && !known.played && known.positionMs === positionMs && known.durationMs === durationMs) {
    return records;
  }
  return withRecord(records, url, { positionMs, durationMs, played: false });
}

/** The records with `url` heard to its end: played, and back at 0. */
export function withPlayed(records: Records, url: string, durationMs: number | null): Records {
  const known = records[url];
  if (known?.played === true && known.durationMs === durationMs) {
    return records;
  }
  return withRecord(records, url, { positionMs: 0, durationMs, played: true });
}
