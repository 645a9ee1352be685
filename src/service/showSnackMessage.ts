import { snackQueue } from "./snackQueue";

/**
 * Writes text to the developer log, every call, and shows it in the root
 * snack bar, queued behind any shown one unless the queue leaves it out.
 */
export function showSnackMessage(text: string): void {
  console.debug("SNACK: " + text);
  snackQueue.show(text);
}
