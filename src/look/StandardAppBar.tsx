import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import type { ReactElement, ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { lightColours } from "./colours";
import { MaterialGlyph } from "./MaterialGlyph";
import { SkipToContentLink } from "./SkipToContentLink";
import { appBarHostStyle } from "./textStyles";
import { useColours } from "./theme";

const toolbarHeight = 56;
const logoHeight = 35;
/** Width over height of "assets/images/logo_long.png". */
const logoAspectRatio = 905 / 140;
const logoLong: number = require("../../assets/images/logo_long.png");

/** The app bar's height, status bar area included. */
export function useStandardAppBarHeight(): number {
  return toolbarHeight + useSafeAreaInsets().top;
}

/**
 * The app bar of every framed page: the long logo centred on solid
 * `screenBackground`, no shadow, and a back arrow in `foregroundColour` when
 * there is a page below to go back to. Every page draws it at the same place,
 * so it stays put while pages fade over each other. It is the page's banner,
 * and on the web it starts with the link that skips to the page's content.
 * A page's own `action` (a button of the bar's size) sits at the right end.
 * A page that shows someone's web page names its `host` there in place of
 * the logo, so the reader always sees whose page it is; a long name loses
 * its start, never the domain at its end.
 */
export function StandardAppBar({ action, host }: { action?: ReactNode; host?: string }): ReactElement {
  const navigation = useNavigation();
  const { foreground, screenBackground, dark } = useColours();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        { backgroundColor: screenBackground, paddingTop: insets.top, height: toolbarHeight + insets.top },
      ]}
      testID="standard-app-bar"
    >
      <SkipToContentLink />
      <View style={styles.title} pointerEvents="none">
        {host === undefined ? (
          <View style={dark && styles.logoPlate}>
            <Image
              source={logoLong}
              style={styles.logo}
              contentFit="contain"
              accessible
              accessibilityLabel="Corvane News"
            />
          </View>
        ) : (
          <Text
            style={[appBarHostStyle(foreground), styles.host]}
            numberOfLines={1}
            ellipsizeMode="head"
            testID="app-bar-host"
          >
            {host}
          </Text>
        )}
      </View>
      {navigation.canGoBack() ? (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={4}
          style={styles.back}
        >
          <MaterialGlyph name="arrow-back" size={24} colour={foreground} />
        </Pressable>
      ) : null}
      {action === undefined ? null : <View style={styles.action}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center" },
  title: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: toolbarHeight,
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { height: logoHeight, width: logoHeight * logoAspectRatio },
  // The logo's dark letters on a plate of the light page colour, so that the dark look shows them as they are.
  logoPlate: { backgroundColor: lightColours.screenBackground, borderRadius: 6, padding: 3 },
  // Clear of the back button and of an action on either side.
  host: { maxWidth: "100%", paddingHorizontal: 56 },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: "center", justifyContent: "center" },
  action: { marginLeft: "auto", marginRight: 4, flexDirection: "row" },
});
