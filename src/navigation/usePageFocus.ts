import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";

import { pageFocus } from "../platform/pageFocus";
import type { PageFocusTracker } from "../platform/pageFocus/types";

interface PageFocusRefs {
  /** The whole page, bars included. */
  page: RefObject<View | null>;
  /** The page's main content. */
  main: RefObject<View | null>;
  /** Moves the focus to the main content (the skip link's target). */
  focusMain: () => void;
}

/**
 * The keyboard focus of a page of the stack: a pushed page (`headingOnOpen`)
 * takes the focus to its level-one heading when it opens, and every page
 * gives it back to the control that had it last when the page above it closes.
 */
export function usePageFocus(headingOnOpen: boolean): PageFocusRefs {
  const page = useRef<View>(null);
  const main = useRef<View>(null);
  const tracker = useRef<PageFocusTracker | null>(null);
  const opened = useRef(false);

  useEffect(() => {
    const tracking = pageFocus.track(page.current, main.current);
    tracker.current = tracking;
    return () => {
      tracking.release();
      tracker.current = null;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (opened.current) {
        tracker.current?.restore();
        return;
      }
      opened.current = true;
      if (headingOnOpen) {
        tracker.current?.focusHeading();
      }
    }, [headingOnOpen]),
  );

  const focusMain = useCallback(() => tracker.current?.focusMain(), []);
  return { page, main, focusMain };
}
