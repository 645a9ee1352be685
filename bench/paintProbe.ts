// Runs in the page before anything loads (Playwright's addInitScript), so it
// must stay self-contained: it may use nothing from outside its own body.

/** Paint times in milliseconds after navigation start; null until seen. */
export interface PaintTimes {
  /** The first paint of the square logo: the splash's element timing, else the first LCP of the logo image. */
  logo: number | null;
  firstContentfulPaint: number | null;
  /** The first frame after the app's own launch screen is in the document. */
  launchScreen: number | null;
}

export interface PaintProbeWindow {
  paintTimes: PaintTimes;
}

/** Records the paint times of `PaintTimes` as the browser reports them. */
export function installPaintProbe(): void {
  const times: PaintTimes = { logo: null, firstContentfulPaint: null, launchScreen: null };
  (window as unknown as PaintProbeWindow).paintTimes = times;
  const firstLogo = (time: number) => {
    times.logo = times.logo === null ? time : Math.min(times.logo, time);
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry as PerformanceEntry & { identifier?: string };
      if (element.identifier === "launch-logo") {
        firstLogo(entry.startTime);
      }
    }
  }).observe({ type: "element", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const paint = entry as PerformanceEntry & { url?: string; element?: Element | null };
      const isLogo =
        paint.element?.getAttribute("elementtiming") === "launch-logo" || /logo_square/.test(paint.url ?? "");
      if (isLogo) {
        firstLogo(entry.startTime);
      }
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntriesByName("first-contentful-paint")) {
      times.firstContentfulPaint ??= entry.startTime;
    }
  }).observe({ type: "paint", buffered: true });

  const launchScreenSeen = new MutationObserver(() => {
    if (document.querySelector('[data-testid="launch-screen"]') !== null) {
      launchScreenSeen.disconnect();
      requestAnimationFrame(() => setTimeout(() => (times.launchScreen ??= performance.now())));
    }
  });
  launchScreenSeen.observe(document, { childList: true, subtree: true });
}
