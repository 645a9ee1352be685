/**
 * The app's one diagnostic channel: the text goes to the console as it is,
 * one line per call, with no prefix, level or time.
 */
export function AppLog(text: string): void {
  console.log(text);
}
