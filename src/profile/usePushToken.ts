import { useEffect, useState } from "react";

import { services } from "../base/services";

/** The device's push token, asked once when the calling view appears; null while there is none or the request failed. */
export function usePushToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    const { pushMessaging } = services();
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
