import type { TabKey } from "../look/tabIcons";

export interface Tab {
  key: TabKey;
  label: string;
}

/** The five tabs in bar order; the index is the value of `selectedTab`. */
export const tabs: readonly Tab[] = [
  { key: "news", label: "News" },
  { key: "archives", label: "Archives" },
  { key: "podcasts", label: "Podcasts" },
  { key: "video", label: "Video" },
  { key: "profile", label: "Profile" },
];

/** The archives tab's screen starts below the app bar; every other one extends behind it. */
export const archivesTabIndex = 1;
