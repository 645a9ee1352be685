/** The keyboard focus of one page of the stack. */
export interface PageFocusTracker {
  /** Moves the focus to the page's level-one heading, or to its main content while it has none. */
  focusHeading(): void;
  /** Moves the focus to the page's main content. */
  focusMain(): void;
  /** Gives the focus back to the control of the page that had it last, if that control is still there. */
  restore(): void;
  /** Stops following the page's focus. */
  release(): void;
}

export interface PageFocus {
  /**
   * Follows the focus within `page` (the whole page, bars included) whose
   * main content is `main`; both are the views' host instances.
   */
  track(page: unknown, main: unknown): PageFocusTracker;
}
