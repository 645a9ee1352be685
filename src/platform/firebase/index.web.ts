import type { MessagingBackend } from "./types";
import { startWebDefaultApp } from "./webApp";

export const messagingBackend: MessagingBackend = {
  async initializeDefaultApp(options) {
    await startWebDefaultApp(options);
  },
};
