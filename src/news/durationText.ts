const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** A duration as hours, two-digit minutes, two-digit seconds and six fraction digits: 0:00:01.250000. */
export function durationText(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const seconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds % 60, 2)}.${pad(micros % 1_000_000, 6)}`;
}
