import { Platform, Share as SystemShare } from "react-native";

import { ownOrigin } from "./ownOrigin";
import type { Share } from "./types";

/**
 * React Native's share sheet. iOS shares the address as a link; Android's
 * sheet takes only a message, so the address is that message, with the
 * title as its subject.
 */
export const share: Share = {
  ownOrigin,
  async share({ title, url }) {
    const content = Platform.OS === "ios" ? { title, url } : { title, message: url };
    const { action } = await SystemShare.share(content, { subject: title, dialogTitle: title });
    return action === SystemShare.dismissedAction ? "dismissed" : "shared";
  },
};
