import { useCallback, useEffect, useState } from "react";

import type { NewsItem } from "../service/records";
import { loadBody } from "./loadBody";

/** "retrying": asked again after a failure, and that load has not ended yet. */
type BodyLoad = "waiting" | "retrying" | "failed" | "done";

interface Settled {
  item: NewsItem;
  redrawKey: string;
  attempt: number;
  outcome: "failed" | "done";
}

interface BodyLoadState {
  outcome: BodyLoad;
  /** Asks for a body that failed once more. */
  tryAgain: () => void;
}

/**
 * Loads the item's body when the view appears, again whenever `redrawKey`
 * changes, and again at `tryAgain`. A loaded body answers at once without a
 * request, so only a body that failed is asked for again; until that load
 * ends the outcome is "retrying".
 */
export function useBodyLoad(item: NewsItem, redrawKey: string): BodyLoadState {
  const [settled, setSettled] = useState<Settled | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    const settle = (outcome: Settled["outcome"]) => {
      if (shown) {
        setSettled({ item, redrawKey, attempt, outcome });
      }
    };
    loadBody(item).then(
      () => settle("done"),
      () => settle("failed"),
    );
    return () => {
      shown = false;
    };
  }, [item, redrawKey, attempt]);
  const tryAgain = useCallback(() => setAttempt((count) => count + 1), []);
  return { outcome: outcomeOf(item, redrawKey, attempt, settled), tryAgain };
}

function outcomeOf(item: NewsItem, redrawKey: string, attempt: number, settled: Settled | null): BodyLoad {
  const ofItem = settled !== null && settled.item === item;
  if (ofItem && settled.redrawKey === redrawKey && settled.attempt === attempt) {
    return settled.outcome;
  }
  if (item.bodyLoaded) {
    return "done";
  }
  return ofItem && settled.outcome === "failed" ? "retrying" : "waiting";
}
