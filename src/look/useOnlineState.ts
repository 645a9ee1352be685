import { useEffect, useState } from "react";

import { connectivity } from "../platform/connectivity";
import type { OnlineState } from "../platform/connectivity/types";

/** Whether the device is online, "unknown" until the platform tells; the view renders again on every change. */
export function useOnlineState(): OnlineState {
  const [online, setOnline] = useState<OnlineState>("unknown");
  useEffect(() => connectivity.watchOnlineState(setOnline), []);
  return online;
}
