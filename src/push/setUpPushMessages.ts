import type { AppStore } from "../service/store";

/** Installs the push-message intake: listeners, the initial message, the stored background message. */
export async function setUpPushMessages(_store: AppStore): Promise<void> {}
