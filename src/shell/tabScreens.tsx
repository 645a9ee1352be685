import type { ComponentType } from "react";

import type { TabKey } from "../look/tabIcons";
import { TabPlaceholder } from "./TabPlaceholder";

export interface TabScreen {
  key: TabKey;
  label: string;
  Screen: ComponentType;
}

/** The five tabs in bar order; the index is the value of `selectedTab`. */
export const TabScreens: readonly TabScreen[] = [
  { key: "news", label: "News", Screen: () => <TabPlaceholder title="News" /> },
  { key: "archives", label: "Archives", Screen: () => <TabPlaceholder title="Archives" /> },
  { key: "podcasts", label: "Podcasts", Screen: () => <TabPlaceholder title="Podcasts" /> },
  { key: "video", label: "Video", Screen: () => <TabPlaceholder title="Video" /> },
  { key: "profile", label: "Profile", Screen: () => <TabPlaceholder title="Profile" /> },
];

/** The archives tab's screen starts below the app bar; every other one extends behind it. */
export const archivesTabIndex = 1;

/** The tab shown for `index`: the news feed when the index is not in the table. */
export function tabScreenAt(index: number): TabScreen {
  const news = TabScreens[0] as TabScreen;
  return TabScreens[index] ?? news;
}
