import { useEffect, useRef, useState } from "react";

import { services } from "../base/services";
import type { OnlineState } from "../platform/connectivity/types";

/** Whether the device is online, "unknown" until the platform tells; the view renders again on every change. */
export function useOnlineState(): OnlineState {
  const [online, setOnline] = useState<OnlineState>("unknown");
  useEffect(() => services().connectivity.watchOnlineState(setOnline), []);
  return online;
}

/**
 * Calls `askAgain` once each time the platform tells that the device, which
 * it had said was offline, is online again, while `waiting` is set: a view
 * whose data failed asks once more when the connection comes back.
 */
export function useAskAgainWhenOnline(askAgain: () => void, waiting = true): void {
  const latest = useRef({ askAgain, waiting });
  useEffect(() => {
    latest.current = { askAgain, waiting };
  });
  useEffect(() => {
    let wasOffline = false;
    return services().connectivity.watchOnlineState((state) => {
      if (state === "online" && wasOffline && latest.current.waiting) {
        latest.current.askAgain();
      }
      wasOffline = state === "offline";
    });
  }, []);
}
