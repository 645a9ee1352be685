import { useEffect, useState } from "react";
import { Animated, Easing, Platform, type EasingFunction } from "react-native";

import { reducedMotion } from "../platform/reducedMotion";

/**
 * An opacity that goes from 0 to 1 over `durationMs` once the view is drawn,
 * eased by `easing`; under reduced motion it is 1 from the first frame.
 */
export function useFadeIn(durationMs: number, easing: EasingFunction = Easing.linear): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(reducedMotion.isReduced() ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: reducedMotion.isReduced() ? 0 : durationMs,
      easing,
      useNativeDriver: Platform.OS !== "web",
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs, easing]);
  return opacity;
}
