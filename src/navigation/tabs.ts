import type { TabKey } from "../look/tabIcons";
import type { PageChunk } from "./routes";

export interface Tab {
  key: TabKey;
  label: string;
  /** The tab's address, from the root. */
  path: string;
  /** The name of the tab's screen component, which its chunk module exports (tabScreens.tsx). */
  screen: string;
  /** Which script the screen's code comes in on the web (routes.ts). */
  chunk: Exclude<PageChunk, "entry">;
}

/** The five tabs in bar order; the index is the value of `selectedTab`. */
export const tabs = [
  { key: "news", label: "News", path: "", screen: "NewsFeedScreen", chunk: "first" },
  { key: "archives", label: "Archives", path: "archives", screen: "ArchivesTab", chunk: "deferred" },
  { key: "podcasts", label: "Podcasts", path: "podcasts", screen: "PodcastsTab", chunk: "deferred" },
  { key: "video", label: "Video", path: "video", screen: "VideoTab", chunk: "deferred" },
  { key: "profile", label: "Profile", path: "profile", screen: "ProfileTab", chunk: "deferred" },
] as const satisfies readonly Tab[];

/** The archives tab's screen starts below the app bar; every other one extends behind it. */
export const archivesTabIndex = 1;
