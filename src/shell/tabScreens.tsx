import type { ComponentType } from "react";

import { ArchivesTab } from "../archive/ArchivesTab";
import type { TabKey } from "../look/tabIcons";
import { NewsFeedScreen } from "../news/NewsFeedScreen";
import { PodcastsTab } from "../podcasts/PodcastsTab";
import { ProfileTab } from "../profile/ProfileTab";
import { VideoTab } from "../video/VideoTab";

export interface TabScreen {
  key: TabKey;
  label: string;
  Screen: ComponentType;
}

/** The five tabs in bar order; the index is the value of `selectedTab`. */
export const TabScreens: readonly TabScreen[] = [
  { key: "news", label: "News", Screen: NewsFeedScreen },
  { key: "archives", label: "Archives", Screen: ArchivesTab },
  { key: "podcasts", label: "Podcasts", Screen: PodcastsTab },
  { key: "video", label: "Video", Screen: VideoTab },
  { key: "profile", label: "Profile", Screen: ProfileTab },
];

/** The archives tab's screen starts below the app bar; every other one extends behind it. */
export const archivesTabIndex = 1;

/** The tab shown for `index`: the news feed when the index is not in the table. */
export function tabScreenAt(index: number): TabScreen {
  const news = TabScreens[0] as TabScreen;
  return TabScreens[index] ?? news;
}
