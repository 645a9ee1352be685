import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { MaterialText } from "../look/MaterialText";
import { appearanceSetting, chooseAppearance, type AppearanceChoice } from "../look/readingSettings";
import { useColours } from "../look/theme";

const choices: readonly { choice: AppearanceChoice; label: string }[] = [
  { choice: "system", label: "System" },
  { choice: "light", label: "Light" },
  { choice: "dark", label: "Dark" },
];

/**
 * The profile tab's "Appearance" row: the look as three connected buttons,
 * System (the device's light or dark), Light and Dark, the chosen one filled.
 * To assistive technology it is a group of three radio buttons named by the
 * row's label; a tap chooses and keeps the look.
 */
export function AppearanceRow(): ReactElement {
  const store = useStore();
  const chosen = useAtomValue(appearanceSetting);
  const { material } = useColours();
  return (
    <View style={styles.row}>
      <MaterialText variant="bodyLarge" style={styles.label} aria-hidden>
        Appearance
      </MaterialText>
      <View accessibilityRole="radiogroup" accessibilityLabel="Appearance" style={styles.choices}>
        {choices.map(({ choice, label }, index) => {
          const on = choice === chosen;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={on}
              onPress={() => chooseAppearance(store, choice)}
              style={({ pressed }) => [
                styles.choice,
                index === 0 && styles.first,
                index === choices.length - 1 && styles.last,
                { borderColor: material.outline },
                on && { backgroundColor: material.primary },
                pressed && !on && { backgroundColor: material.primaryPressed },
              ]}
            >
              <MaterialText variant="labelLarge" style={on && { color: material.onPrimary }}>
                {label}
              </MaterialText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const radius = 20;

const styles = StyleSheet.create({
  // At the largest text size the choices go under the label.
  row: {
    minHeight: 56,
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { flexGrow: 1 },
  choices: { flexDirection: "row" },
  choice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    marginLeft: -1,
    cursor: "pointer",
  },
  first: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius, marginLeft: 0 },
  last: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
});
