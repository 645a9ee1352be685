import type { ComponentType, ReactElement } from "react";

export type FirstPages = typeof import("./firstPages");
export type DeferredPages = typeof import("./deferredPages");

// A device has the whole bundle at hand, so nothing is loaded later and a
// deferred page is the page itself. A pages module is required when one of its
// pages first renders, or when it is asked to load: it imports modules that
// name their pages through this one, and views that only name a page (the
// bottom bar's tabs) need none of it.
function firstPagesModule(): FirstPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first render, see above
  return require("./firstPages") as FirstPages;
}

function deferredPagesModule(): DeferredPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first render, see above
  return require("./deferredPages") as DeferredPages;
}

function pageOf<M, P extends object>(pagesModule: () => M, pick: (pages: M) => ComponentType<P>): ComponentType<P> {
  function DeferredPage(props: P): ReactElement {
    const Page = pick(pagesModule());
    return <Page {...props} />;
  }
  return DeferredPage;
}

/** A page of the first pages (see firstPages.ts); on a device, the page itself. */
export function firstPage<P extends object>(pick: (pages: FirstPages) => ComponentType<P>): ComponentType<P> {
  return pageOf(firstPagesModule, pick);
}

/** A page or tab screen of the deferred pages (see deferredPages.ts); on a device, the page itself. */
export function deferredPage<P extends object>(pick: (pages: DeferredPages) => ComponentType<P>): ComponentType<P> {
  return pageOf(deferredPagesModule, pick);
}

/** The first pages; on a device they are in the bundle already. */
export function loadFirstPages(): Promise<FirstPages> {
  return Promise.resolve(firstPagesModule());
}

/** The deferred pages; on a device they are in the bundle already. */
export function loadDeferredPages(): Promise<DeferredPages> {
  return Promise.resolve(deferredPagesModule());
}

/**
 * Requires the deferred pages once the device is next idle, so that the first
 * of them to open does not wait for their modules to run; settles then.
 */
export function loadDeferredPagesWhenIdle(): Promise<void> {
  return new Promise((settled) => {
    requestIdleCallback(() => {
      deferredPagesModule();
      settled();
    });
  });
}
