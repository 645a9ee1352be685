import { deferredComponents } from "./deferredComponents";

export type DeferredPages = typeof import("./deferredPages");

const pages = deferredComponents<DeferredPages>(() => import("./deferredPages"));

/** A page or tab screen of the deferred pages' chunk (see deferredPages.ts). */
export const deferredPage = pages.component;

/** Loads the deferred pages' chunk; the stack starts this while the launch screen shows. */
export const loadDeferredPages = pages.load;
