// An item's `itunes:duration` as a length. After trimming, the text is one of
//   S        seconds, any number of digits ("90", "5400")
//   M:S      minutes, then seconds below 60 ("5:30", "75:30")
//   H:M:S    hours, then minutes and seconds below 60 ("1:05:00", "01:05:00")
// where the first part has any number of digits, every later part one or two,
// and the last part may carry a decimal fraction ("1234.5"). Anything else
// (signs, spaces inside, "1:60", more parts, words), zero and lengths over
// maxHours are no length: a feed writing milliseconds or nonsense shows none.

const durationPattern = /^(?:(?:(\d+):)?(\d+):)?(\d+(?:\.\d+)?)$/;
const laterPart = /^\d{1,2}(?:\.\d+)?$/;

/** Longer than this is taken for a mistake (milliseconds written as seconds, say). */
const maxHours = 100;

/** The length in whole milliseconds, or null when the text gives none. */
export function feedDurationMs(text: string | null): number | null {
  const found = text === null ? null : durationPattern.exec(text.trim());
  if (found === null) {
    return null;
  }
  const [, hours, minutes, seconds = ""] = found;
  const parts = [hours, minutes, seconds].filter((part) => part !== undefined);
  if (parts.slice(1).some((part) => !laterPart.test(part) || Number(part) >= 60)) {
    return null;
  }
  const totalSeconds = parts.reduce((sum, part) => sum * 60 + Number(part), 0);
  const ms = Math.round(totalSeconds * 1000);
  return ms > 0 && ms <= maxHours * 3_600_000 ? ms : null;
}
