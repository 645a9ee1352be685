import type { Locator, Page } from "@playwright/test";

// The launch, and what every screen of the app shares: the bottom bar's
// tabs, the Back button, the messages that report a failure, the in-app web
// page; and the archive and profile tabs. Controls are found by role and accessible name, as a reader using
// assistive technology finds them; an area with no role of its own by its
// test id.

/** The launch: the screen with the logo, then the sponsor's page, before the shell fades in. */
export function launch(page: Page) {
  return {
    screen: page.getByTestId("launch-screen"),
    logo: page.getByRole("img", { name: "Corvane News" }),
    sponsor: page.getByTestId("sponsor-page"),
    sponsorPicture: page.getByRole("img", { name: "Our sponsor" }),
  };
}

/** The bottom bar's tabs, in bar order. */
export const tabNames = ["News", "Archives", "Podcasts", "Video", "Profile"] as const;
export type TabName = (typeof tabNames)[number];

/** The bottom bar and its tabs. */
export function tabs(page: Page) {
  const tab = (name: TabName) => page.getByRole("tab", { name, exact: true });
  return {
    tab,
    /** Every tab, in bar order. */
    all: () => tabNames.map(tab),
    /** Taps the tab `name`. */
    open: (name: TabName) => tab(name).click(),
    /** Leaves the news tab for the profile tab and comes back: the feed screen is made anew and asks again. */
    async revisitNews(): Promise<void> {
      await tab("Profile").click();
      await tab("News").click();
    },
    /** The bottom bar of the page on top. */
    bar: page.getByTestId("bottom-nav-bar").locator("visible=true"),
  };
}

/** The Back button of the page on top; the pages below keep theirs mounted, hidden. */
export function backButton(page: Page): Locator {
  return page.getByRole("button", { name: "Back", exact: true }).locator("visible=true");
}

/** Every Back button, shown or not: none while the shell alone is open. */
export function anyBackButton(page: Page): Locator {
  return page.getByRole("button", { name: "Back", exact: true });
}

/** The line a screen whose content failed to come shows under its error icon. */
export const failureLine = "Couldn't load this. Check your connection and try again.";

/** A screen whose content failed: the error icon, the failure's line and the button that asks again. */
export function failure(page: Page) {
  return {
    icon: page.getByLabel("Error", { exact: true }).locator("visible=true"),
    /** Every error icon, shown or not. */
    anyIcon: page.getByLabel("Error", { exact: true }),
    line: page.getByText(failureLine, { exact: true }).locator("visible=true"),
    tryAgain: page.getByRole("button", { name: "Try again", exact: true }).locator("visible=true"),
    /** A page whose record the content that came does not hold. */
    gone: page.getByText(/is no longer available\.$/),
  };
}

/** The snack message on screen. */
export function snackMessage(page: Page): Locator {
  return page.getByTestId("snack-message");
}

/** The offline notice's line. */
export const offlineNoticeText = "You're offline. Showing what was saved.";

/** The offline notice as assistive technology finds it: the status region of the page on top, with its line. */
export function offlineNotice(page: Page): Locator {
  return page.getByRole("status").filter({ hasText: offlineNoticeText });
}

/** The in-app web page: its frame, or the notice that offers a browser tab for a page it will not frame. */
export function webPage(page: Page) {
  return {
    frame: page.locator('iframe[title="Web page"]'),
    content: page.frameLocator('iframe[title="Web page"]'),
    /** The host of the page, shown in the app bar. */
    host: page.getByTestId("app-bar-host"),
    outsideNotice: page.getByTestId("outside-page-notice"),
    openInBrowser: (host: string) => page.getByRole("button", { name: `Open in browser: ${host}` }),
  };
}

/** The archive tab: a chip for each group (note) and the issues of the chosen one. */
export function archive(page: Page) {
  const groups = page.getByRole("tablist", { name: "Archive groups" });
  return {
    open: () => tabs(page).open("Archives"),
    /** The chips' tab list. */
    groups,
    chips: groups.getByRole("tab"),
    chip: (note: string) => groups.getByRole("tab", { name: note }),
    issue: (name: string) => page.getByRole("link", { name, exact: true }),
    loading: page.getByRole("progressbar", { name: "Loading issues" }),
    /** The year headings over the issues. */
    years: page.getByRole("heading", { level: 3 }),
  };
}

/** The profile tab, its about box and the pages they lead to. */
export function profile(page: Page) {
  const aboutBox = page.getByTestId("about-box");
  return {
    open: () => tabs(page).open("Profile"),
    fontSize: page.getByRole("button", { name: "Change font size" }),
    highContrast: page.getByRole("switch", { name: "High contrast" }),
    appearance: page.getByRole("radiogroup", { name: "Appearance" }),
    /** One of the looks to choose: "System", "Light" or "Dark". */
    look: (name: "System" | "Light" | "Dark") => page.getByRole("radio", { name, exact: true }),
    skipBack: page.getByRole("button", { name: /^Skip back, / }),
    skipForward: page.getByRole("button", { name: /^Skip forward, / }),
    about: page.getByRole("button", { name: "About" }),
    /** The row to the Saved page, named with the count: "Saved, 2 items". */
    saved: page.getByRole("button", { name: /^Saved, \d+ items?$/ }),
    privacyPolicy: page.getByRole("button", { name: "Privacy Policy" }),
    termsOfUse: page.getByRole("button", { name: "Terms Of Use" }),
    aboutBox,
    viewLicences: aboutBox.getByRole("button", { name: "View licences" }),
    licences: page.getByTestId("licences-list"),
    legalDocument: page.getByTestId("legal-document"),
  };
}
