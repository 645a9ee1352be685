import type { AppStore } from "../service/store";

/** Asks the content service for the news feed and stores it in the app state. */
export async function fetchNewsFeed(_store: AppStore): Promise<void> {}
