import { deferredComponents } from "./deferredComponents";

export type FirstPages = typeof import("./firstPages");
export type DeferredPages = typeof import("./deferredPages");

// Two chunks: the pages up to the news tab, and the rest (firstPages.ts, deferredPages.ts).
const first = deferredComponents<FirstPages>(() => import("./firstPages"));
const deferred = deferredComponents<DeferredPages>(() => import("./deferredPages"));

/** A page of the first pages' chunk (see firstPages.ts). */
export const firstPage = first.component;

/** A page or tab screen of the deferred pages' chunk (see deferredPages.ts). */
export const deferredPage = deferred.component;

/** Loads the first pages' chunk; the stack starts this while the launch screen shows. */
export const loadFirstPages = first.load;

/** Loads the deferred pages' chunk. */
export const loadDeferredPages = deferred.load;

/** How long an idle moment is waited for before the deferred pages load anyway. */
const idleWaitMs = 2000;

/**
 * Loads the deferred pages' chunk once the browser is next idle (or after
 * `idleWaitMs`), so the work of reading it does not hold up the frames of what
 * is on screen; at once where the browser cannot say when it is idle. Settles
 * when the load has ended, whether it succeeded or not.
 */
export function loadDeferredPagesWhenIdle(): Promise<void> {
  return new Promise((settled) => {
    const load = () => {
      loadDeferredPages().then(
        () => settled(),
        () => settled(),
      );
    };
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(load, { timeout: idleWaitMs });
    } else {
      load();
    }
  });
}
