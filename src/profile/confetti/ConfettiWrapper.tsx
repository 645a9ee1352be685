import { useCallback, useState, type ReactElement, type ReactNode } from "react";
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useReducedMotion } from "../../look/useReducedMotion";
import { ConfettiBurst } from "./ConfettiBurst";
import type { ConfettiSettings } from "./confettiSimulation";
import { scrolledToEnd } from "./scrolledToEnd";

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Waiting until the reader reaches the end; once past waiting, the confetti has been fired. */
type Phase = "waiting" | "playing" | "played";

interface ConfettiWrapperProps {
  settings: ConfettiSettings;
  /** Builds the scrolling content, which reports its scrolling to the listener it is given. */
  children: (onScroll: ScrollListener) => ReactNode;
}

/**
 * Scrolling content over a confetti emitter at the top-right corner. The
 * first time the content is scrolled to its end the confetti plays, once for
 * the life of the wrapper; content that fits without scrolling plays none.
 * While the system asks for reduced motion none plays: reaching the end, or
 * a burst under way when the setting comes on, counts as played.
 * The wrapper's test id tells the phase: "confetti-waiting", "-playing", "-played".
 */
export function ConfettiWrapper({ settings, children }: ConfettiWrapperProps): ReactElement {
  const [phase, setPhase] = useState<Phase>("waiting");
  const still = useReducedMotion();
  // Under reduced motion a burst ends before it is drawn.
  if (still && phase === "playing") {
    setPhase("played");
  }
  const [area, setArea] = useState({ width: 0, height: 0 });

  const onScroll = useCallback<ScrollListener>((event) => {
    if (scrolledToEnd(event.nativeEvent)) {
      setPhase((phase) => (phase === "waiting" ? "playing" : phase));
    }
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);
  const onDone = useCallback(() => setPhase("played"), []);

  return (
    <View style={styles.wrapper} onLayout={onLayout} testID={`confetti-${phase}`}>
      {phase === "playing" ? (
        <ConfettiBurst settings={settings} width={area.width} height={area.height} onDone={onDone} />
      ) : null}
      <View style={styles.content}>{children(onScroll)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Particles blasted upwards stay inside the wrapper rather than over the app bar.
  wrapper: { flex: 1, overflow: "hidden" },
  content: { flex: 1 },
});
