import { atom, useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useState } from "react";

import { loadContent, type ContentState, type Resource } from "./resource";

interface Ended<T> {
  readonly id: string;
  readonly attempt: number;
  readonly answer: { readonly value: T } | null;
}

/**
 * The one way a view reads content: the resource's value of `key`, loaded
 * when the view appears and when the key changes; `retry` asks once more,
 * even for a value the resource would reuse. What the cells
 * hold shows at once (a kept value while the question is on its way); with
 * nothing held the view waits for the answer or shows the failure.
 */
export function useContent<T, K>(resource: Resource<T, K>, key: K): ContentState<T> {
  const store = useStore();
  const id = resource.idOf(key);
  // The key is named by its id: a new key object of the same id is the same content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const heldCell = useMemo(() => atom((get) => resource.held(get, key)), [resource, id]);
  const held = useAtomValue(heldCell);
  const [attempt, setAttempt] = useState(0);
  const [ended, setEnded] = useState<Ended<T> | null>(null);
  useEffect(() => {
    let shown = true;
    loadContent(store, resource, key, attempt > 0).then(
      (value) => shown && setEnded({ id, attempt, answer: { value } }),
      () => shown && setEnded({ id, attempt, answer: null }),
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, resource, id, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const last = ended !== null && ended.id === id && ended.attempt === attempt ? ended : null;
  const failed = last !== null && last.answer === null;
  if (held !== null) {
    return { kind: "shown", value: held.value, fresh: held.fresh, failed, retry };
  }
  if (last?.answer != null) {
    return { kind: "shown", value: last.answer.value, fresh: true, failed: false, retry };
  }
  return failed ? { kind: "failed", retry } : { kind: "waiting", retrying: attempt > 0 };
}
