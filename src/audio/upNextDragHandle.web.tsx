import { lazy, Suspense, type ReactElement } from "react";

import type { DragHandleProps } from "./UpNextDrag";

// The drag and the gesture library under it (some 50 KB gzipped) are fetched
// as the full player opens, not with the pages. Until they have come, and
// if they cannot be fetched, the handle only shows: the rows' buttons still
// move them.
let fetched: Promise<{ default: (props: DragHandleProps) => ReactElement }> | null = null;

function fetchDrag() {
  fetched ??= import("./UpNextDrag").then(
    (module) => ({ default: module.DragHandle }),
    () => ({ default: ({ children }: DragHandleProps) => <>{children}</> }),
  );
  return fetched;
}

/** Fetches the drag ahead of the list's first showing (as the full player opens). */
export function prepareDragHandle(): void {
  void fetchDrag();
}

const Draggable = lazy(fetchDrag);

/** The handle of a row of Up Next, which drags the row once the drag's code has come. */
export function DragHandle(props: DragHandleProps): ReactElement {
  return (
    <Suspense fallback={props.children}>
      <Draggable {...props} />
    </Suspense>
  );
}
