import type { ReactElement, ReactNode } from "react";

import { ErrorIcon } from "../look/ErrorIcon";
import { deferredPage } from "./deferredPage";
import { ScreenErrorBoundary } from "./ScreenErrorBoundary";

// The page frame comes with the deferred pages: a page of theirs that fails
// has brought them, and a first page that fails before they came loads them.
const PageScaffold = deferredPage((pages) => pages.PageScaffold);

/**
 * The root stack's layout of every page: the page behind its own boundary,
 * whose fallback is the page frame with the error icon, so Back and the
 * bottom bar still lead away from a page that failed to render.
 */
export function pageErrorLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <ScreenErrorBoundary
      fallback={
        <PageScaffold>
          <ErrorIcon centred />
        </PageScaffold>
      }
    >
      {children}
    </ScreenErrorBoundary>
  );
}
