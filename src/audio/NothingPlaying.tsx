import { StackActions, useNavigation } from "@react-navigation/native";
import { useSetAtom } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { MaterialButton } from "../look/MaterialButton";
import { light17Style } from "../look/textStyles";
import { useForegroundColour, useTextScale } from "../look/theme";
import { selectedTab } from "../navigation/cells";
import { tabs } from "../navigation/tabs";

export const nothingPlayingLine = "Nothing is playing";
const podcastsTabIndex = tabs.findIndex((tab) => tab.key === "podcasts");

/**
 * The full player with no episode chosen in this run (its address opened
 * afresh, or after a reload): says so, and leads to the podcasts, where an
 * episode can be started.
 */
export function NothingPlaying(): ReactElement {
  const navigation = useNavigation();
  const selectTab = useSetAtom(selectedTab);
  const scale = useTextScale();
  const foreground = useForegroundColour();
  return (
    <View style={styles.centre} testID="nothing-playing">
      <Text style={[light17Style(scale), styles.line, { color: foreground }]} {...headingProps(1)}>
        {nothingPlayingLine}
      </Text>
      <MaterialButton
        mode="outlined"
        accessibilityLabel="Go to Podcasts"
        onPress={() => {
          selectTab(podcastsTabIndex);
          navigation.dispatch(StackActions.popToTop());
        }}
      >
        Go to Podcasts
      </MaterialButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 16 },
  line: { textAlign: "center" },
});
