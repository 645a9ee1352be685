import { useEffect, useState } from "react";

import type { NewsItem } from "../service/records";
import { loadBody } from "./loadBody";

type BodyLoad = "waiting" | "failed" | "done";

interface Settled {
  item: NewsItem;
  redrawKey: string;
  outcome: BodyLoad;
}

/**
 * Loads the item's body when the view appears and again whenever
 * `redrawKey` changes. A loaded body answers at once without a request, so
 * only a body that failed is asked for again; until that load ends the
 * outcome is "waiting" once more.
 */
export function useBodyLoad(item: NewsItem, redrawKey: string): BodyLoad {
  const [settled, setSettled] = useState<Settled | null>(null);
  useEffect(() => {
    let shown = true;
    const settle = (outcome: BodyLoad) => {
      if (shown) {
        setSettled({ item, redrawKey, outcome });
      }
    };
    loadBody(item).then(
      () => settle("done"),
      () => settle("failed"),
    );
    return () => {
      shown = false;
    };
  }, [item, redrawKey]);
  if (settled !== null && settled.item === item && settled.redrawKey === redrawKey) {
    return settled.outcome;
  }
  return item.bodyLoaded ? "done" : "waiting";
}
