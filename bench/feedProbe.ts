// Runs in the page before the app loads (Playwright's addInitScript), so it
// must stay self-contained: it may use nothing from outside its own body.

export interface FeedProbeWindow {
  /** When the first frame showing a news group was done, in milliseconds after navigation start; null until then. */
  feedShown: number | null;
}

/** Records when the news feed's first keyword group has been drawn: the first task after the frame it came in. */
export function installFeedProbe(): void {
  const probe = window as unknown as FeedProbeWindow;
  probe.feedShown = null;
  const groupSeen = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="news-group:"]') !== null) {
      groupSeen.disconnect();
      requestAnimationFrame(() => setTimeout(() => (probe.feedShown = performance.now())));
    }
  });
  groupSeen.observe(document, { childList: true, subtree: true });
}
