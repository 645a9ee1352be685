import type { ComponentType } from "react";

import type { TabKey } from "../look/tabIcons";
import { tabs, type Tab } from "../navigation/tabs";
import { deferredPage, firstPage } from "./deferredPage";
import { behindErrorBoundary } from "./ScreenErrorBoundary";

interface TabScreen extends Tab {
  Screen: ComponentType;
}

const screens: Record<TabKey, ComponentType> = {
  news: firstPage((pages) => pages.NewsFeedScreen),
  archives: deferredPage((pages) => pages.ArchivesTab),
  podcasts: deferredPage((pages) => pages.PodcastsTab),
  video: deferredPage((pages) => pages.VideoTab),
  profile: deferredPage((pages) => pages.ProfileTab),
};

/**
 * The five tabs in bar order, each behind its own error boundary; the news
 * tab comes with the first pages (firstPages.ts), the others with the
 * deferred pages (deferredPages.ts).
 */
export const TabScreens: readonly TabScreen[] = tabs.map((tab) => ({
  ...tab,
  Screen: behindErrorBoundary(screens[tab.key]),
}));

/** The tab shown for `index`: the news feed when the index is not in the table. */
export function tabScreenAt(index: number): TabScreen {
  const news = TabScreens[0] as TabScreen;
  return TabScreens[index] ?? news;
}
