import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";
import { useForegroundColour } from "../look/theme";
import { addressLinkProps } from "./addressLinkProps";

/** The app bar's "Search": a link to the search page, whose code loads with the pages the news tab does not draw. */
export function SearchButton(): ReactElement {
  const navigation = useNavigation();
  const foreground = useForegroundColour();
  return (
    <Pressable
      {...addressLinkProps({ name: "SearchPage", q: "" }, () =>
        navigation.dispatch(StackActions.push("SearchPage", { q: "" })),
      )}
      accessibilityLabel="Search"
      hitSlop={4}
      style={styles.button}
    >
      <MaterialGlyph name="search" size={24} colour={foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
});
