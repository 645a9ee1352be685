import { useEffect, useState } from "react";

import { audioHandler } from "../app/appObjects";

const checkPeriodMs = 25;

function playerIsReady(): boolean {
  const state = audioHandler.get().processingState;
  return state !== "idle" && state !== "loading";
}

/**
 * Whether the handler's player has left the idle and loading states: checked
 * when the view is created and then every 25 ms until it has; without a
 * player the state is error, so it is ready at once. The checks stop when the
 * view goes away. Once ready, it stays ready.
 */
export function useReadyFuture(): boolean {
  const [ready, setReady] = useState(playerIsReady);
  useEffect(() => {
    if (ready) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (playerIsReady()) {
        setReady(true);
      }
    }, checkPeriodMs);
    return () => clearInterval(timer);
  }, [ready]);
  return ready;
}
