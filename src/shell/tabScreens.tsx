import type { ComponentType } from "react";

import type { TabKey } from "../look/tabIcons";
import { deferredPage } from "./deferredPage";
import { behindErrorBoundary } from "./ScreenErrorBoundary";

interface TabScreen {
  key: TabKey;
  label: string;
  Screen: ComponentType;
}

/**
 * The five tabs in bar order, each behind its own error boundary and coming
 * with the deferred pages (deferredPages.ts); the index is the value of `selectedTab`.
 */
export const TabScreens: readonly TabScreen[] = [
  { key: "news", label: "News", Screen: behindErrorBoundary(deferredPage((pages) => pages.NewsFeedScreen)) },
  { key: "archives", label: "Archives", Screen: behindErrorBoundary(deferredPage((pages) => pages.ArchivesTab)) },
  { key: "podcasts", label: "Podcasts", Screen: behindErrorBoundary(deferredPage((pages) => pages.PodcastsTab)) },
  { key: "video", label: "Video", Screen: behindErrorBoundary(deferredPage((pages) => pages.VideoTab)) },
  { key: "profile", label: "Profile", Screen: behindErrorBoundary(deferredPage((pages) => pages.ProfileTab)) },
];

/** The archives tab's screen starts below the app bar; every other one extends behind it. */
export const archivesTabIndex = 1;

/** The tab shown for `index`: the news feed when the index is not in the table. */
export function tabScreenAt(index: number): TabScreen {
  const news = TabScreens[0] as TabScreen;
  return TabScreens[index] ?? news;
}
