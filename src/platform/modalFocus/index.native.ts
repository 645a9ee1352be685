import type { ModalFocus } from "./types";

// On a phone the dialog's view is marked modal for the screen reader
// (`accessibilityViewIsModal`), which then stays inside it and goes back to
// where it was when it closes; there is no keyboard focus to carry.
export const modalFocus: ModalFocus = {
  hold: () => () => undefined,
};
