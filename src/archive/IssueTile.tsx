import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { Image, type ImageLoadEventData } from "expo-image";
import { useCallback, useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppLog } from "../base/log";
import { screenBackground } from "../look/colours";
import { ErrorIcon } from "../look/ErrorIcon";
import { boldCaption13Style } from "../look/textStyles";
import { useTextScale } from "../look/useTextStyles";
import type { ArticleItem } from "../service/records";
import type { RootStackParamList } from "../navigation/routes";
import { linkOrButtonProps } from "../navigation/addressLinkProps";
import { checkWebAddress } from "../service/webAddress";
import { openWebPage } from "../shared/webPage/openWebPage";
import { webImageSource } from "../look/webImageSource";

interface IssueTileProps {
  item: ArticleItem;
  /** The archive shows the issue's name under the cover; the news feed does not. */
  showName: boolean;
}

/** Width over height of a cover until its picture has loaded. */
const coverAspectBeforeLoad = 3 / 4;

/**
 * The cover tile of one issue: the cover picture at the tile's width (centred
 * and cut off at the top and bottom when it is taller than the tile) and, when
 * `showName` is set, the issue's name. A tap opens the issue in the in-app web
 * page, whose address the tile links to. The tile takes the width its parent gives it; give it a key of the
 * issue's id.
 */
export function IssueTile({ item, showName }: IssueTileProps): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const scale = useTextScale();
  const [coverAspect, setCoverAspect] = useState(coverAspectBeforeLoad);
  const [coverFailed, setCoverFailed] = useState(false);
  const source = webImageSource(item.thumbnail);

  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) {
      setCoverAspect(width / height);
    }
  }, []);
  const onError = useCallback(() => setCoverFailed(true), []);

  const open = (): void => {
    AppLog("Navving to " + item.url);
    openWebPage(navigation, true, item.url);
  };

  const issuePage = checkWebAddress(item.url).ok ? ({ name: "WebPage", address: item.url } as const) : undefined;
  return (
    <Pressable {...linkOrButtonProps(issuePage, open)} accessibilityLabel={item.name} style={styles.tile}>
      <View style={styles.coverBox}>
        {source === null || coverFailed ? (
          <View style={[styles.cover, { aspectRatio: coverAspect }, styles.failedCover]}>
            <ErrorIcon />
          </View>
        ) : (
          <Image
            source={source}
            style={[styles.cover, { aspectRatio: coverAspect }]}
            contentFit="cover"
            onLoad={onLoad}
            onError={onError}
            accessible={false}
            accessibilityLabel=""
          />
        )}
      </View>
      {showName ? <Text style={[boldCaption13Style(scale), styles.name]}>{item.name}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: screenBackground, overflow: "hidden", alignSelf: "stretch" },
  coverBox: { flexShrink: 1, overflow: "hidden", justifyContent: "center" },
  cover: { width: "100%" },
  failedCover: { alignItems: "center", justifyContent: "center" },
  name: { textAlign: "center" },
});
