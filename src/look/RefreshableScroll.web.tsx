import { useRef, useState, type ReactElement } from "react";
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { refreshPullDistance, type RefreshableScrollProps } from "./refreshableScrollProps";

// Keeps the browser from pulling or reloading the page itself when the list
// is pulled past its top; React Native's style types do not list this web
// property, which react-native-web passes on.
const keepPullInList = { overscrollBehavior: "contain" } as ViewStyle;

/** The pull follows the finger at half its travel, up to this far. */
const maximumPull = 80;
const spinnerSize = 24;

/** Where the first finger of a touch is, down the page. */
function fingerY(event: GestureResponderEvent): number {
  const { touches, pageY } = event.nativeEvent;
  return touches[0]?.pageY ?? pageY;
}

/**
 * A scrolling list that refreshes when it is pulled down from its top by
 * touch: browsers have no pull-to-refresh of their own for an inner list.
 * The spinner follows the pull and stays while `refreshing`.
 */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  topInset = 0,
  contentContainerStyle,
  children,
}: RefreshableScrollProps): ReactElement {
  const atTop = useRef(true);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    pullStart.current = atTop.current && !refreshing ? fingerY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (pullStart.current !== null) {
      setPull(Math.min(maximumPull, Math.max(0, (fingerY(event) - pullStart.current) / 2)));
    }
  };
  const onTouchEnd = () => {
    if (pullStart.current !== null && pull >= refreshPullDistance) {
      onRefresh();
    }
    pullStart.current = null;
    setPull(0);
  };

  const spinnerShown = refreshing || pull > 0;
  return (
    <View style={styles.frame}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={[contentContainerStyle, { paddingTop: topInset }]}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </ScrollView>
      {spinnerShown ? (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, ...keepPullInList },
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
