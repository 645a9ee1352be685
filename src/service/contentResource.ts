import { atom, useAtomValue, useStore, type Getter } from "jotai";
import { useCallback, useEffect, useMemo, useState } from "react";

import { ContentQuery, type Conversion } from "./contentQuery";
import type { EndpointQuery } from "./endpoints";
import type { AppStore } from "./store";

/**
 * What a view shows of one piece of content: waiting for it (`retrying`
 * once it is asked for again after a failure); failed, with a way to ask
 * again; or shown, fresh (from a reply of this run) or kept (from the last
 * run's storage), `failed` when the last request for it failed,
 * `loading` while a request for it is on its way, and `retry` to ask once
 * more.
 */
export type ContentState<T> =
  | { readonly kind: "waiting"; readonly retrying: boolean }
  | { readonly kind: "failed"; readonly retry: () => void }
  | {
      readonly kind: "shown";
      readonly value: T;
      readonly fresh: boolean;
      readonly failed: boolean;
      readonly loading: boolean;
      readonly retry: () => void;
    };

/** What the cells hold of one key: the value and whether a reply of this run brought it. */
export interface Cached<T> {
  readonly value: T;
  readonly fresh: boolean;
}

/**
 * One endpoint or feed, declared once: where its values are kept (read from
 * the cells by `cached`), whether a cached value answers without a request
 * (the reuse rule of each kind of content), and how it is asked for.
 * `request` stores what comes in the cells and keeps what it had when it
 * fails; its failure has been shown to the reader and logged when it rejects. Content is keyed by
 * ids (`idOf`), never by the objects that hold it.
 */
export interface Resource<T, K> {
  /** Names the resource among the loads under way. */
  readonly name: string;
  readonly idOf: (key: K) => string;
  readonly cached: (get: Getter, key: K) => Cached<T> | null;
  readonly reuse: (cached: Cached<T>, key: K) => boolean;
  /**
   * Whether a second load of an id while one is under way shares its answer;
   * otherwise every load sends its own request, the later reply stored last.
   */
  readonly shared: boolean;
  readonly request: (store: AppStore, key: K) => Promise<T>;
}

/** The loads under way in one store, by resource and id; made at the store's first shared load. */
const loadsUnderWay = atom<Map<string, Promise<unknown>> | null>(null);

function loadsOf(store: AppStore): Map<string, Promise<unknown>> {
  const cached = store.get(loadsUnderWay);
  if (cached !== null) {
    return cached;
  }
  const loads = new Map<string, Promise<unknown>>();
  store.set(loadsUnderWay, loads);
  return loads;
}

/**
 * The content of `key`: the cached value when the resource reuses it (unless
 * `askAgain`), else a request, shared with the one of the same id already
 * under way when the resource shares its loads.
 */
export function loadContent<T, K>(store: AppStore, resource: Resource<T, K>, key: K, askAgain = false): Promise<T> {
  const cached = resource.cached(store.get, key);
  if (!askAgain && cached !== null && resource.reuse(cached, key)) {
    return Promise.resolve(cached.value);
  }
  if (!resource.shared) {
    return resource.request(store, key);
  }
  const id = resource.name + "/" + resource.idOf(key);
  const loads = loadsOf(store);
  const running = loads.get(id);
  if (running !== undefined) {
    return running as Promise<T>;
  }
  const load = resource.request(store, key).finally(() => loads.delete(id));
  loads.set(id, load);
  return load;
}

/** A resource of one value (a list, say) that takes no key. */
export const noKey = (): string => "";

/**
 * Asks one endpoint through the content query, with its address, headers,
 * names, expected length and time limit; `cached`, when given, answers
 * instead. A failure has been shown to the reader and logged when the
 * promise rejects.
 */
export function askEndpoint<T>(endpoint: EndpointQuery, conversion: Conversion<T>, cached?: T | null): Promise<T> {
  return new ContentQuery<T>().query({ ...endpoint, ...conversion, cached });
}

const nothingElse: readonly unknown[] = [];

interface Ended<T> {
  readonly id: string;
  readonly attempt: number;
  readonly answer: { readonly value: T } | null;
}

/**
 * The one way a view reads content: the resource's value of `key`, loaded
 * when the view appears and when the key changes; `retry` asks once more,
 * even for a value the resource would reuse. What the cells
 * hold shows at once (a kept value while the request is on its way); with
 * nothing cached the view waits for the answer or shows the failure.
 * `askAgainOn` lists what else the view loads again on, as a list view that
 * asks at every rebuild of the cells it watches: the last answer stays shown
 * until the next one comes. Its length never changes.
 */
export function useContent<T, K>(
  resource: Resource<T, K>,
  key: K,
  askAgainOn: readonly unknown[] = nothingElse,
): ContentState<T> {
  const store = useStore();
  const id = resource.idOf(key);
  // The key is named by its id: a new key object of the same id is the same content.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const cachedCell = useMemo(() => atom((get) => resource.cached(get, key)), [resource, id]);
  const cached = useAtomValue(cachedCell);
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
  }, [store, resource, id, attempt, ...askAgainOn]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const last = ended !== null && ended.id === id && ended.attempt === attempt ? ended : null;
  const failed = last !== null && last.answer === null;
  if (cached !== null) {
    return { kind: "shown", value: cached.value, fresh: cached.fresh, failed, loading: last === null, retry };
  }
  if (last?.answer != null) {
    return { kind: "shown", value: last.answer.value, fresh: true, failed: false, loading: false, retry };
  }
  return failed ? { kind: "failed", retry } : { kind: "waiting", retrying: attempt > 0 };
}
