import type { PageFocus } from "./types";

// A device's screen reader moves to a page as it opens and back to where it
// was as it closes; there is no keyboard focus to carry over.
const untracked = {
  focusHeading: () => undefined,
  focusMain: () => undefined,
  restore: () => undefined,
  release: () => undefined,
};

export const pageFocus: PageFocus = {
  track() {
    return untracked;
  },
};
