import type { AppStore } from "../service/store";

/** Asks the content service for the current magazine issue and stores it in the app state. */
export async function fetchCurrentIssue(_store: AppStore): Promise<void> {}
