import { lazy, Suspense, type ReactElement } from "react";

import type { DragHandleProps } from "./UpNextDrag";

// The drag and the gesture library under it (some 50 KB gzipped) are fetched
// once Up Next's list shows, not with the pages. Until they have come, and
// if they cannot be fetched, the handle only shows: the rows' buttons still
// move them.
const Draggable = lazy(() =>
  import("./UpNextDrag").then(
    (module) => ({ default: module.DragHandle }),
    () => ({ default: ({ children }: DragHandleProps) => <>{children}</> }),
  ),
);

/** The handle of a row of Up Next, which drags the row once the drag's code has come. */
export function DragHandle(props: DragHandleProps): ReactElement {
  return (
    <Suspense fallback={props.children}>
      <Draggable {...props} />
    </Suspense>
  );
}
