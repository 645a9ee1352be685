import type { ComponentType, ReactElement } from "react";

export type DeferredPages = typeof import("./deferredPages");

// A device has the whole bundle at hand, so nothing is loaded later and a
// deferred page is the page itself. The pages module is required when a page
// first renders: it imports modules that name their pages through this one,
// and views that only name a page (the bottom bar's tabs) need none of it.
function pagesModule(): DeferredPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first render, see above
  return require("./deferredPages") as DeferredPages;
}

/** A page or tab screen of the deferred pages (see deferredPages.ts); on a device, the page itself. */
export function deferredPage<P extends object>(pick: (pages: DeferredPages) => ComponentType<P>): ComponentType<P> {
  function DeferredPage(props: P): ReactElement {
    const Page = pick(pagesModule());
    return <Page {...props} />;
  }
  return DeferredPage;
}

/** The deferred pages; on a device they are in the bundle already. */
export function loadDeferredPages(): Promise<DeferredPages> {
  return Promise.resolve(pagesModule());
}
