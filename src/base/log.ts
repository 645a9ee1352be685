/**
 * The app's one diagnostic channel: the text goes to the console as it is,
 * one line per call, with no prefix, level or time.
 */
export function AppLog(text: string): void {
  console.log(text);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

function yearDigits(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, "0");
  return year < 0 ? `-${digits}` : digits;
}

/**
 * The local date-time text of log lines and stored times, such as
 * "2024-05-01 14:03:22.123": year of at least four digits, then month, day,
 * hours, minutes and seconds of two, then three digits of milliseconds, and no
 * time zone. Dates here carry milliseconds only, so the three further digits
 * that a non-zero microsecond part would add never appear.
 */
export function dateTimeText(at: Date): string {
  const date = `${yearDigits(at.getFullYear())}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())}`;
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, "0")}`;
}

/** The current local time as date-time text. */
export function nowText(): string {
  return dateTimeText(new Date());
}
