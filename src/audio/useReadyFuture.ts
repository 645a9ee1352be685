import { useEffect, useRef, useState } from "react";

import { services } from "../base/services";
import type { AudioPlayer } from "../platform/audioPlayer/types";

const checkPeriodMs = 25;

/** Where the handler's player stands for a player view: still loading, able to play, or dead. */
type Readiness = "waiting" | "ready" | "failed";

interface ReadinessSnapshot {
  readonly player: AudioPlayer | null;
  readonly readiness: Readiness;
}

function readinessNow(): ReadinessSnapshot {
  const handler = services().audioHandler;
  const state = handler.processingState;
  let readiness: Readiness = "ready";
  if (handler.loadFailed) {
    readiness = "failed";
  } else if (state === "idle" || state === "loading") {
    readiness = "waiting";
  }
  return { player: handler.player, readiness };
}

/** A player once ready or failed stays so; only a new player starts waiting again. */
function nextReadiness(current: ReadinessSnapshot): ReadinessSnapshot {
  const now = readinessNow();
  if (now.player === current.player && (current.readiness !== "waiting" || now.readiness === "waiting")) {
    return current;
  }
  return now;
}

/**
 * Whether the handler's player has left the idle and loading states, or
 * could not load its source: checked when the view is created and then
 * every 25 ms while it is shown. Without a player the state is error, so it
 * is ready at once. Once a player is ready (or failed) it stays so; a new
 * player of the handler (the next episode, or the same one loaded anew after
 * a failure) is waited for afresh. A check that finds nothing new does not
 * render.
 */
export function useReadyFuture(): Readiness {
  const [current, setCurrent] = useState(readinessNow);
  const latest = useRef(current);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextReadiness(latest.current);
      if (next !== latest.current) {
        latest.current = next;
        setCurrent(next);
      }
    }, checkPeriodMs);
    return () => clearInterval(timer);
  }, []);
  return current.readiness;
}
