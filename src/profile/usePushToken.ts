import { useEffect, useState } from "react";

import { pushMessaging } from "../platform/pushMessaging";

/** The device's push token, asked once when the calling view appears; null while there is none or the question failed. */
export function usePushToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    pushMessaging.getToken().then(
      (answer) => shown && setToken(answer),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return token;
}
