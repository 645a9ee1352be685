import type { MessagingBackendOptions } from "../../base/settings";

/** The push service's backend: its default app must exist before any messaging, analytics or crash-reporting call. */
export interface MessagingBackend {
  initializeDefaultApp(options: MessagingBackendOptions | null): Promise<void>;
}
