import { listeningState, type ListeningRecord } from "../audio";
import type { PodcastEpisode } from "../service/podcastRecords";

// What an episode's lists say of its length and of what the listener has
// heard of it. Minutes are rounded to the nearest (half a minute up), never
// below 1; from 60 minutes on hours lead, the minutes left out when there are
// none: "25 min", "1 h 5 min", "2 h".

const minuteMs = 60_000;

/** The separator between the date and the listening text on a date line. */
const lineSeparator = " · ";

/** A length as the lists write it. */
export function lengthText(ms: number): string {
  const minutes = Math.max(1, Math.round(ms / minuteMs));
  if (minutes < 60) {
    return `${minutes} min`;
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}

/** The time left from `positionMs` in an episode of `durationMs`, at least "1 min left". */
export function timeLeftText(durationMs: number, positionMs: number): string {
  return lengthText(Math.max(0, durationMs - positionMs)) + " left";
}

/**
 * What the lists say of an episode, by the rule a fresh start follows
 * (`listeningState`): "Played" once heard to its end or left within its end
 * margin; the time left where Play resumes; else its length. The player's
 * length of the audio comes before the feed's. Null with no length known
 * (unless played), and for the live item.
 */
export function listeningText(
  episode: Pick<PodcastEpisode, "durationMs" | "isLive">,
  record: ListeningRecord | undefined,
): string | null {
  if (episode.isLive) {
    return null;
  }
  const known = record?.durationMs ?? episode.durationMs;
  const durationMs = known !== null && known > 0 ? known : null;
  const state = listeningState(record, durationMs);
  if (state.kind === "played") {
    return "Played";
  }
  if (durationMs === null) {
    return null;
  }
  return state.kind === "resume" ? timeLeftText(durationMs, state.positionMs) : lengthText(durationMs);
}

/** What the records say of the episode's audio, if anything. */
export function episodeRecord(
  records: Readonly<Record<string, ListeningRecord>>,
  episode: Pick<PodcastEpisode, "audioUrl">,
): ListeningRecord | undefined {
  return episode.audioUrl === null ? undefined : records[episode.audioUrl];
}

/** The date and the listening text joined by " · ", either alone when the other is missing. */
export function dateLine(date: string | null, listening: string | null): string | null {
  if (date === null || listening === null) {
    return date ?? listening;
  }
  return date + lineSeparator + listening;
}
