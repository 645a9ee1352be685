import { useRef, useState, type ReactElement, type ReactNode } from "react";
import { Animated, StyleSheet, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";

const moveMs = 200;
const collapseMs = 300;
/** How far a drag must go, as a share of the width, to dismiss rather than spring back. */
const dismissShare = 0.4;
/** A fling this fast (points per millisecond) dismisses whatever the distance. */
const flingSpeed = 0.5;
/** Sideways movement past which the drag is the wrapper's and no longer a tap of its content. */
const claimDistance = 8;

interface Track {
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * Lets its content be swiped away sideways, in either direction: past the
 * threshold (or flung) it moves off over 200 ms, collapses over 300 ms and
 * then calls `onDismissed`; short of it, it springs back. A touch that does
 * not move sideways stays with the content, so taps still reach it.
 */
export function SwipeToDismiss({
  children,
  onDismissed,
  testID,
}: {
  children: ReactNode;
  onDismissed: () => void;
  testID?: string;
}): ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const [collapsing, setCollapsing] = useState(false);
  const width = useRef(0);
  const track = useRef<Track>({ startX: 0, startY: 0, lastX: 0, lastTime: 0, speed: 0 });

  const dismiss = (direction: number) => {
    Animated.timing(offset, { toValue: direction * width.current, duration: moveMs, useNativeDriver: false }).start(
      () => {
        setCollapsing(true);
        Animated.timing(height, { toValue: 0, duration: collapseMs, useNativeDriver: false }).start(onDismissed);
      },
    );
  };
  const springBack = () => Animated.timing(offset, { toValue: 0, duration: moveMs, useNativeDriver: false }).start();

  const begin = ({ nativeEvent }: GestureResponderEvent) => {
    track.current = {
      startX: nativeEvent.pageX,
      startY: nativeEvent.pageY,
      lastX: nativeEvent.pageX,
      lastTime: Date.now(),
      speed: 0,
    };
    return false;
  };
  const claims = ({ nativeEvent }: GestureResponderEvent) => {
    const dx = nativeEvent.pageX - track.current.startX;
    const dy = nativeEvent.pageY - track.current.startY;
    return Math.abs(dx) > claimDistance && Math.abs(dx) > Math.abs(dy);
  };
  const move = ({ nativeEvent }: GestureResponderEvent) => {
    const now = Date.now();
    const t = track.current;
    t.speed = (nativeEvent.pageX - t.lastX) / Math.max(1, now - t.lastTime);
    t.lastX = nativeEvent.pageX;
    t.lastTime = now;
    offset.setValue(nativeEvent.pageX - t.startX);
  };
  const release = ({ nativeEvent }: GestureResponderEvent) => {
    const dx = nativeEvent.pageX - track.current.startX;
    const { speed } = track.current;
    const far = Math.abs(dx) > width.current * dismissShare;
    const flung = Math.abs(speed) > flingSpeed && Math.sign(speed) === Math.sign(dx);
    if (dx !== 0 && (far || flung)) {
      dismiss(Math.sign(dx));
    } else {
      springBack();
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    if (!collapsing) {
      height.setValue(event.nativeEvent.layout.height);
    }
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.clip, collapsing ? { height } : null]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={begin}
      onMoveShouldSetResponderCapture={claims}
      onMoveShouldSetResponder={claims}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminationRequest={() => false}
      onResponderTerminate={springBack}
    >
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
});
