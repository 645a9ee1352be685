import { useSyncExternalStore, type ReactElement } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { MaterialText } from "../look/MaterialText";
import { surfaceElevation } from "../look/surfaceElevation";
import { useColours } from "../look/theme";
import { useFadeIn } from "../look/useFadeIn";
import { snackClearance } from "../service/snackClearance";
import { snackQueue } from "../service/snackQueue";

const fadeInMs = 200;
const easeOut = Easing.out(Easing.ease);

/** One message on the Material snack bar: it fades in growing from 90 % and stays until the host drops it. */
function SnackBar({ text, bottom }: { text: string; bottom: number | null }): ReactElement {
  const insets = useSafeAreaInsets();
  const opacity = useFadeIn(fadeInMs, easeOut);
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const { material } = useColours();
  // The bottom bar keeps the window's safe area already.
  const place = bottom === null ? { paddingBottom: insets.bottom } : { bottom, paddingBottom: 0 };
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingHorizontal: Math.max(insets.left, insets.right) }, place]}
    >
      <Animated.View
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        style={[
          surfaceElevation(2, material),
          styles.bar,
          { backgroundColor: material.inverseSurface, opacity, transform: [{ scale }] },
        ]}
        testID="snack-message"
      >
        <MaterialText variant="bodyMedium" style={[styles.text, { color: material.inverseOnSurface }]}>
          {text}
        </MaterialText>
      </Animated.View>
    </View>
  );
}

/**
 * The app's one snack-bar host, at the root: shows the queue's current
 * message above the bars at the bottom of the page on top. The queue times
 * every message; the message only tells, and taps go through it to whatever
 * lies under it.
 */
export function SnackHost(): ReactElement | null {
  const message = useSyncExternalStore(snackQueue.subscribe, snackQueue.current);
  const clearance = useSyncExternalStore(snackClearance.subscribe, snackClearance.current);
  if (message === null) {
    return null;
  }
  return <SnackBar key={message.id} text={message.text} bottom={clearance > 0 ? clearance : null} />;
}

const styles = StyleSheet.create({
  wrapper: { position: "absolute", bottom: 0, width: "100%" },
  bar: {
    flexDirection: "row",
    justifyContent: "space-between",
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
  },
  text: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
