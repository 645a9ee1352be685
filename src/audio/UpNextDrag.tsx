import { useMemo, type ReactElement, type ReactNode } from "react";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

/** What a drag of a row's handle tells its row, as distances of the pointer from where it went down. */
export interface DragReport {
  begin: () => void;
  move: (distance: number) => void;
  drop: (distance: number) => void;
  end: () => void;
}

export interface DragHandleProps {
  testId: string;
  on: DragReport;
  children: ReactNode;
}

/**
 * A pan of the handle, told as distances of the pointer from where it went
 * down: the gesture's own translation leaves out the way the pointer moved
 * before the pan was recognised.
 */
function verticalDrag(testId: string, on: DragReport) {
  let startY = 0;
  return Gesture.Pan()
    .withTestId(testId)
    .runOnJS(true)
    .onBegin((event) => {
      startY = event.absoluteY;
    })
    .onStart(on.begin)
    .onUpdate((event) => on.move(event.absoluteY - startY))
    .onEnd((event) => on.drop(event.absoluteY - startY))
    .onFinalize(on.end);
}

/** Makes `children` (a row's handle) drag the row up or down; `on` is made once for the row, as a new gesture would drop a drag under way. */
export function DragHandle({ testId, on, children }: DragHandleProps): ReactElement {
  const drag = useMemo(() => verticalDrag(testId, on), [testId, on]);
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}
