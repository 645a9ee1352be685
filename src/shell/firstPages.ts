// The pages the launch sequence hands over to: the sponsor page, the shell and
// its news tab. On the web they become a chunk of their own, which the stack
// loads while the launch screen shows, so the launch screen waits for none of
// this code and the news tab for none of the other pages' (deferredPages.ts).
// Only what these pages draw before the news tab shows belongs here; every
// other page and tab screen goes into deferredPages.ts, and firstPages.test.ts
// fails when one of them, or a library only they use, is imported on the way
// to the news tab. Each is in the first chunk by the page table
// (navigation/routes.ts) or the tabs, and exported here under its name.

export { HomeShell } from "./HomeShell";
export { NewsFeedScreen } from "../news/NewsFeedScreen";
export { SponsorPage } from "../news/SponsorPage";
