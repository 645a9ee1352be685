/** The default text form of a thrown value, as an error's own `toString` gives it. */
export function errorText(error: unknown): string {
  return String(error);
}
