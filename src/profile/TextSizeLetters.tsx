import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialText } from "../look/MaterialText";
import { textScaleFactors } from "../look/readingSettings";

/**
 * Three letters "A" at 14 × each text scale factor, bottom-aligned, growing
 * from left to right. They only picture the setting, so they are hidden from
 * assistive technology; the row's name tells the current step.
 */
export function TextSizeLetters(): ReactElement {
  return (
    <View style={styles.box} aria-hidden>
      {textScaleFactors.map((factor) => (
        <MaterialText key={factor} style={[styles.letter, { fontSize: 14 * factor, lineHeight: 14 * factor * 1.2 }]}>
          A
        </MaterialText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 25, flexDirection: "row", alignItems: "flex-end", justifyContent: "flex-end" },
  letter: { letterSpacing: 0.01 },
});
