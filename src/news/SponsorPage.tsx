import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { HiddenHeading } from "../look/headings";
import { WebPicture } from "../look/WebPicture";
import type { RootStackParamList } from "../navigation/routes";
import { useLaunchTitle } from "../navigation/usePageTitle";
import { cssColourOf } from "./argbColour";
import { sponsorShowMs } from "./launchTiming";
import { replaceWithFade } from "./replaceWithFade";

const transparentPixel: number = require("../../assets/images/transparent_pixel.png");

/** How long the loaded picture takes to fade in over the transparent placeholder. */
const pictureFadeInMs = 700;

/**
 * The sponsor's picture on the sponsor's colour, in the middle 90 % of the
 * page both ways, for a set time; then the navigation shell replaces the page.
 * The hand-over is scheduled once, when the page first appears. A picture that
 * does not load leaves the colour alone on the page. The page is the main
 * content, named by a hidden level-one heading.
 */
export function SponsorPage({ navigation, route }: StackScreenProps<RootStackParamList, "SponsorPage">): ReactElement {
  const { imageUrl, backgroundColour } = route.params;
  useLaunchTitle();

  useEffect(() => replaceWithFade(navigation, sponsorShowMs, { name: "HomeShell" }), [navigation]);

  return (
    <View style={[styles.page, { backgroundColor: cssColourOf(backgroundColour) }]} role="main" testID="sponsor-page">
      <HiddenHeading text="Our sponsor" level={1} />
      <View style={styles.edge} />
      <View style={styles.middleRow}>
        <View style={styles.edge} />
        <View style={styles.middle}>
          <WebPicture
            address={imageUrl}
            style={styles.picture}
            contentFit="scale-down"
            placeholder={transparentPixel}
            fadeInMs={pictureFadeInMs}
            label="Our sponsor"
          />
        </View>
        <View style={styles.edge} />
      </View>
      <View style={styles.edge} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  edge: { flex: 5 },
  middleRow: { flex: 90, flexDirection: "row" },
  middle: { flex: 90 },
  picture: { flex: 1 },
});
