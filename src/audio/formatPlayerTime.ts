function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * The player's time text: h:mm:ss from one hour on, m:ss below it, with a
 * leading "-" for a negative duration. Every part is cut down, not rounded.
 */
export function formatPlayerTime(durationMs: number): string {
  if (durationMs < 0) {
    return "-" + formatPlayerTime(-durationMs);
  }
  const totalSeconds = Math.floor(durationMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}` : `${minutes}:${twoDigits(seconds)}`;
}

/** The seek area's two labels: time played at the left, "-" and the time left at the right. */
export function seekLabels(positionMs: number, durationMs: number): { elapsed: string; remaining: string } {
  return {
    elapsed: formatPlayerTime(positionMs),
    remaining: "-" + formatPlayerTime(Math.max(0, durationMs - positionMs)),
  };
}
