import { useRef, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import type { RefreshableScrollViewProps } from "./refreshableScrollViewProps";

/** How far the indicator comes down (half the finger's travel) before letting go refreshes. */
const refreshDistance = 56;
const maxPull = 80;
const indicatorBand = 56;

function touchY(event: GestureResponderEvent): number | null {
  return event.nativeEvent.touches[0]?.pageY ?? null;
}

/**
 * A vertical scroll view that the reader pulls down to refresh. The browser
 * has no refresh control of its own for an inner scroll area, so a pull with
 * the finger from the very top is followed here: the indicator comes down
 * with it, and letting go far enough down calls `onRefresh`.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  contentContainerStyle,
  children,
}: RefreshableScrollViewProps): ReactElement {
  const scrollTop = useRef(0);
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: GestureResponderEvent): void => {
    pullStart.current = scrollTop.current <= 0 && !refreshing ? touchY(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent): void => {
    const y = touchY(event);
    if (pullStart.current !== null && y !== null) {
      setPull(Math.max(0, Math.min((y - pullStart.current) / 2, maxPull)));
    }
  };
  const onTouchEnd = (): void => {
    if (pullStart.current !== null && pull >= refreshDistance) {
      onRefresh();
    }
    pullStart.current = null;
    setPull(0);
  };

  const band = refreshing ? indicatorBand : pull;
  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      <View style={[styles.band, { height: band }]}>
        {band > 0 ? (
          <ActivityIndicator animating={refreshing} hidesWhenStopped={false} accessibilityLabel="Refreshing" />
        ) : null}
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
});
