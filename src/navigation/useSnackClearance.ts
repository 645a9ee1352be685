import { useNavigationState, useRoute } from "@react-navigation/native";
import { useCallback, useEffect, useId, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import { snackClearance } from "../service/snackClearance";

/**
 * Keeps snack messages clear of the bar this is given to (as its layout
 * handler): the bar's height counts for its page while the page is in the
 * navigator's stack and the bar is shown.
 */
export function useSnackClearance(): (event: LayoutChangeEvent) => void {
  const owner = useId();
  const { key } = useRoute();
  const depth = useNavigationState((state) => state.routes.findIndex((route) => route.key === key));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // A page being popped stays drawn while it fades, no longer in the stack.
    if (depth < 0) {
      return undefined;
    }
    snackClearance.hold(owner, depth, height);
    return () => snackClearance.release(owner);
  }, [owner, depth, height]);

  return useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
}
