import type { StackScreenProps } from "@react-navigation/stack";
import { Image } from "expo-image";
import { useStore } from "jotai";
import { useEffect, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { lightColours } from "../look/colours";
import { HiddenHeading } from "../look/headings";
import { useSystemBars } from "../look/theme";
import { launchSplash } from "../platform/launchSplash";
import { loadContent } from "../service/contentResource";
import type { RootStackParamList } from "../navigation/routes";
import { useLaunchTitle } from "../navigation/usePageTitle";
import { remainingLaunchTime } from "./launchTiming";
import { sponsorPicture } from "./newsFeedContent";
import { replaceWithFade } from "./replaceWithFade";

const logoSquare: number = require("../../assets/images/logo_square.png");

/** Side of the square logo; narrow screens get a smaller one. */
const logoSide = 200;

/**
 * The navigator's first page: the square logo, shown at once from the app's
 * assets, while the sponsor picture is asked for. Once the reply or its
 * failure is in and the launch minimum is over, the sponsor page (or, without
 * a sponsor, the navigation shell) replaces it. The page is the main content,
 * named by a hidden level-one heading.
 */
export function LaunchScreen({ navigation }: StackScreenProps<RootStackParamList, "LaunchScreen">): ReactElement {
  useLaunchTitle();
  const store = useStore();
  useSystemBars(lightColours);
  useEffect(() => {
    const startedAt = Date.now();
    let shown = true;
    let cancelHandOver = (): void => undefined;
    loadContent(store, sponsorPicture, undefined).then(
      ({ imageUrl, backgroundColour }) => {
        if (shown) {
          cancelHandOver = replaceWithFade(navigation, remainingLaunchTime(startedAt, Date.now()), {
            name: "SponsorPage",
            params: { imageUrl, backgroundColour },
          });
        }
      },
      () => {
        if (shown) {
          cancelHandOver = replaceWithFade(navigation, remainingLaunchTime(startedAt, Date.now()), {
            name: "HomeShell",
          });
        }
      },
    );
    return () => {
      shown = false;
      cancelHandOver();
    };
  }, [navigation, store]);

  return (
    <View style={styles.page} role="main" testID="launch-screen">
      <HiddenHeading text="Corvane News" level={1} />
      <Image
        source={logoSquare}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Corvane News"
        // The page's splash shows the same logo in the same place until this one has loaded.
        onLoad={launchSplash.hide}
        onError={launchSplash.hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The launch keeps the publication's own colours in every look.
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: lightColours.screenBackground },
  logo: { width: logoSide, maxWidth: "60%", aspectRatio: 1 },
});
