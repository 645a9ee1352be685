import { useRef, useState, type ReactElement } from "react";
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { LoadingIndicator } from "./LoadingIndicator";
import { refreshPullDistance, type RefreshProps } from "./refreshableProps";
import { useColours } from "./theme";

// Browsers have no pull-to-refresh of their own for an inner list: this is
// the frame, touch handling and spinner that the web's refreshable lists share.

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
function usePullToRefresh(refreshing: boolean, onRefresh: () => void): { handlers: PullHandlers; pull: number } {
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
function PullSpinner({
  refreshing,
  pull,
  topInset,
}: {
  refreshing: boolean;
  pull: number;
  topInset: number;
}): ReactElement | null {
  const { refreshDisc } = useColours();
  if (!refreshing && pull <= 0) {
    return null;
  }
  return (
    <View
      pointerEvents="none"
      style={[
        styles.spinner,
        { backgroundColor: refreshDisc, top: topInset + (refreshing ? refreshPullDistance / 2 : pull - spinnerSize) },
      ]}
    >
      <LoadingIndicator
        size={spinnerSize}
        animating={refreshing}
        hidesWhenStopped={false}
        accessibilityLabel="Refreshing"
      />
    </View>
  );
}

/** What a web refreshable list gives its scrolling view: the list's style and the pull's touch handlers. */
export type PullScrollProps = PullHandlers & { style: StyleProp<ViewStyle>; scrollEventThrottle: number };

/**
 * A web refreshable list: `renderList` draws the scrolling view with the
 * props it is given, under a spinner that follows a pull down from the top
 * and stays while `refreshing`.
 */
export function PullToRefreshFrame({
  refreshing,
  onRefresh,
  topInset = 0,
  renderList,
}: RefreshProps & { renderList: (scroll: PullScrollProps) => ReactElement }): ReactElement {
  const { handlers, pull } = usePullToRefresh(refreshing, onRefresh);
  return (
    <View style={pullStyles.frame}>
      {renderList({ style: pullStyles.list, scrollEventThrottle: 16, ...handlers })}
      <PullSpinner refreshing={refreshing} pull={pull} topInset={topInset} />
    </View>
  );
}

// Keeps the browser from pulling or reloading the page itself when the list
// is pulled past its top; React Native's style types do not list this web
// property, which react-native-web passes on.
const keepPullInList = { overscrollBehavior: "contain" } as ViewStyle;

const pullStyles = StyleSheet.create({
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
    alignItems: "center",
    justifyContent: "center",
    boxShadow: "0px 1px 4px rgba(0, 0, 0, 0.3)",
  },
});
