import { useRef, useState, type ReactElement } from "react";
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { refreshPullDistance } from "./refreshableScrollProps";

// Browsers have no pull-to-refresh of their own for an inner list: these are
// the touch handlers and the spinner that the web's refreshable lists share.

/** The pull follows the finger at half its travel, up to this far. */
const maximumPull = 80;
const spinnerSize = 24;

/** Where the first finger of a touch is, down the page. */
function fingerY(event: GestureResponderEvent): number {
  const { touches, pageY } = event.nativeEvent;
  return touches[0]?.pageY ?? pageY;
}

interface PullHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

/**
 * Watches a scrolling list's touches: a pull down from its top by at least
 * `refreshPullDistance` calls `onRefresh` when the finger lifts. Gives the
 * list's handlers and how far it is pulled now.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): { handlers: PullHandlers; pull: number } {
  const atTop = useRef(true);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchEnd = () => {
    if (pullStart.current !== null && pull >= refreshPullDistance) {
      onRefresh();
    }
    pullStart.current = null;
    setPull(0);
  };
  const handlers: PullHandlers = {
    onScroll: (event) => {
      atTop.current = event.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (event) => {
      pullStart.current = atTop.current && !refreshing ? fingerY(event) : null;
    },
    onTouchMove: (event) => {
      if (pullStart.current !== null) {
        setPull(Math.min(maximumPull, Math.max(0, (fingerY(event) - pullStart.current) / 2)));
      }
    },
    onTouchEnd,
    onTouchCancel: onTouchEnd,
  };
  return { handlers, pull };
}

/** The spinner over the list's top: it follows the pull and stays while `refreshing`. */
export function PullSpinner({
  refreshing,
  pull,
  topInset,
}: {
  refreshing: boolean;
  pull: number;
  topInset: number;
}): ReactElement | null {
  if (!refreshing && pull <= 0) {
    return null;
  }
  return (
    <View
      pointerEvents="none"
      style={[styles.spinner, { top: topInset + (refreshing ? refreshPullDistance / 2 : pull - spinnerSize) }]}
    >
      <ActivityIndicator
        size={spinnerSize}
        animating={refreshing}
        hidesWhenStopped={false}
        accessibilityLabel="Refreshing"
      />
    </View>
  );
}

// Keeps the browser from pulling or reloading the page itself when the list
// is pulled past its top; React Native's style types do not list this web
// property, which react-native-web passes on.
const keepPullInList = { overscrollBehavior: "contain" } as ViewStyle;

export const pullStyles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, ...keepPullInList },
});

const styles = StyleSheet.create({
  spinner: {
    position: "absolute",
    alignSelf: "center",
    width: spinnerSize + 16,
    height: spinnerSize + 16,
    borderRadius: (spinnerSize + 16) / 2,
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0px 1px 4px rgba(0, 0, 0, 0.3)",
  },
});
