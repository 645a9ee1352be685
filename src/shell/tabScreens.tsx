import type { ComponentType } from "react";

import { tabs, type Tab } from "../navigation/tabs";
import { chunkComponent } from "./pageComponents";
import { behindErrorBoundary } from "./ScreenErrorBoundary";

interface TabScreen extends Tab {
  Screen: ComponentType;
}

/**
 * The five tabs in bar order, each behind its own error boundary, each screen
 * from the chunk the tabs name (the news tab's with the first pages, the
 * others' with the deferred pages).
 */
export const TabScreens: readonly TabScreen[] = tabs.map((tab) => ({
  ...tab,
  Screen: behindErrorBoundary(chunkComponent(tab.chunk, tab.screen)),
}));

/** The tab shown for `index`: the news feed when the index is not in the table. */
export function tabScreenAt(index: number): TabScreen {
  const news = TabScreens[0] as TabScreen;
  return TabScreens[index] ?? news;
}
