import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { services } from "../base/services";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { useColours } from "../look/theme";
import { skipBackSetting, skipButtonLabel, skipForwardSetting, type SkipDirection } from "./skipSteps";

/** The smallest target a control may have. */
const leastSide = 48;

/**
 * Skips back or forward by the listener's step: a round arrow (turned
 * clockwise for forward) with the step's seconds in it, named by what it
 * does ("Back 10 seconds"). The number lies over the button rather than in
 * it, so the button's text is its name alone.
 */
export function SkipButton({ direction, size }: { direction: SkipDirection; size: number }): ReactElement {
  const seconds = useAtomValue(direction === "back" ? skipBackSetting : skipForwardSetting);
  const side = Math.max(size, leastSide);
  const { tileText } = useColours();
  const press = () => void services().audioHandler.extras?.skip(direction === "back" ? -1 : 1, seconds * 1000);
  return (
    <View style={{ width: side, height: side }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={skipButtonLabel(direction, seconds)}
        onPress={press}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialGlyph
          name="replay"
          size={size}
          colour={tileText}
          style={direction === "forward" ? styles.clockwise : null}
        />
      </Pressable>
      <View style={styles.step} pointerEvents="none" aria-hidden>
        <Text
          allowFontScaling={false}
          style={[styles.seconds, { color: tileText, fontSize: size * 0.3, marginTop: size * 0.1 }]}
        >
          {seconds}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: "center", justifyContent: "center", borderRadius: 999 },
  pressed: { opacity: 0.6 },
  clockwise: { transform: [{ scaleX: -1 }] },
  step: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
  seconds: { fontWeight: "bold" },
});
