/** What is shared: a page's title and its full address. */
export interface SharedPage {
  readonly title: string;
  readonly url: string;
}

/**
 * How a share ended: a share sheet took the page ("shared"; a platform that
 * does not tell a closed sheet apart says this too), the reader closed the
 * sheet ("dismissed"), or there was no sheet and the address went onto the
 * clipboard ("copied").
 */
export type ShareOutcome = "shared" | "dismissed" | "copied";

export interface Share {
  /** The origin this app's own pages are served from, as "https://news.example.org"; null where the app has no web address (phones). */
  readonly ownOrigin: string | null;
  /** Offers the page to the platform's share sheet, or copies its address where there is none; fails when neither took it. */
  share(page: SharedPage): Promise<ShareOutcome>;
}
