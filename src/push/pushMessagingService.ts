import { SetOnce } from "../base/setOnce";
import type { PushMessaging } from "../platform/pushMessaging/types";

/** The push messaging service the start sequence was given. */
export const pushMessagingService = new SetOnce<PushMessaging>("pushMessagingService");
