import { snackQueue } from "./snackQueue";

/** Shows text in the root snack bar (queued behind any shown one) and writes it to the developer log. */
export function showSnackMessage(text: string): void {
  console.debug("SNACK: " + text);
  snackQueue.show(text);
}
