import { StackActions, useNavigation } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { tabIcons } from "../look/tabIcons";
import { tabKeyProps } from "../look/tabKeyProps";
import { bottomBarLabelStyle } from "../look/textStyles";
import { useColours } from "../look/theme";
import { selectedTab } from "./cells";
import { tabs } from "./tabs";
import { useSnackClearance } from "./useSnackClearance";

const iconSize = 28.285714285714285;
// At least 73.42592592592592 units, rounded up to a whole unit: web layout
// keeps sizes in 1/64 steps and would otherwise come out a hair below it.
const minimumBarHeight = Math.ceil(73.42592592592592);

/**
 * The bottom bar of the shell and of every pushed page: five tabs with icon
 * and upper-case label, all in `foregroundColour`, the current one not
 * highlighted. A tap selects the tab and goes back to the shell. Every page
 * draws it at the same place, so it stays put while pages fade over each other.
 * Snack messages sit above it. It is the page's navigation landmark, the
 * tab list inside.
 */
export function BottomNavBar(): ReactElement {
  const store = useStore();
  const navigation = useNavigation();
  const current = useAtomValue(selectedTab);
  const { foreground, screenBackground } = useColours();
  const insets = useSafeAreaInsets();
  const labelStyle = bottomBarLabelStyle(foreground);
  const keepSnacksClear = useSnackClearance();

  const select = (index: number) => {
    store.set(selectedTab, index);
    if (navigation.canGoBack()) {
      navigation.dispatch(StackActions.popToTop());
    }
  };

  return (
    <View role="navigation" onLayout={keepSnacksClear}>
      <View
        accessibilityRole="tablist"
        testID="bottom-nav-bar"
        style={[
          styles.bar,
          {
            backgroundColor: screenBackground,
            minHeight: minimumBarHeight + insets.bottom,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {tabs.map((tab, index) => {
          const Icon = tabIcons[tab.key];
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={index === current}
              onPress={() => select(index)}
              {...tabKeyProps(() => select(index))}
              style={styles.item}
            >
              <View style={styles.icon}>
                <Icon width={iconSize} height={iconSize} color={foreground} />
              </View>
              <Text style={labelStyle} numberOfLines={1}>
                {tab.label.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row" },
  item: { flex: 1, alignItems: "center", minHeight: 44 },
  icon: { marginTop: 13, marginBottom: 3 },
});
