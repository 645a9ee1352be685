import { relayStream } from "./relayStream";
import { silentPushMessaging } from "./silentPushMessaging";
import type { PushMessaging } from "./types";

/**
 * Web push through the sample service's relay at `relayUrl`: its messages
 * arrive as foreground messages. There is no permission to ask for, no token
 * and no notification to open.
 */
export function relayPushMessaging(relayUrl: string): PushMessaging {
  const relay = relayStream(`${relayUrl}/events`);
  return { ...silentPushMessaging, onMessage: relay.listen };
}
