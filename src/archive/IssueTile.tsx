import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { AppLog } from "../base/log";
import { ErrorIcon } from "../look/ErrorIcon";
import { boldCaption13Style } from "../look/textStyles";
import { useColours, useTextScale } from "../look/theme";
import type { ArticleItem } from "../service/records";
import type { RootStackParamList } from "../navigation/routes";
import { linkOrButtonProps } from "../navigation/addressLinkProps";
import { checkWebAddress } from "../service/webAddress";
import { openWebPage } from "../shared/webPage/openWebPage";
import { WebPicture } from "../look/WebPicture";

interface IssueTileProps {
  item: ArticleItem;
  /** The archive shows the issue's name under the cover; the news feed does not. */
  showName: boolean;
}

/** Width over height of a cover until its picture has loaded. */
const coverAspectBeforeLoad = 3 / 4;

const coverShape = { kind: "own", aspectBeforeLoad: coverAspectBeforeLoad } as const;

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
  const { screenBackground, text } = useColours();

  const open = (): void => {
    AppLog("Navving to " + item.url);
    openWebPage(navigation, true, item.url);
  };

  const issuePage = checkWebAddress(item.url).ok ? ({ name: "InAppWebPage", address: item.url } as const) : undefined;
  return (
    <Pressable
      {...linkOrButtonProps(issuePage, open)}
      accessibilityLabel={item.name}
      style={[styles.tile, { backgroundColor: screenBackground }]}
    >
      <View style={styles.coverBox}>
        <WebPicture
          address={item.thumbnail}
          style={styles.cover}
          shape={coverShape}
          contentFit="cover"
          whenFailed={
            <View style={[styles.cover, { aspectRatio: coverAspectBeforeLoad }, styles.failedCover]}>
              <ErrorIcon />
            </View>
          }
        />
      </View>
      {showName ? <Text style={[boldCaption13Style(scale), styles.name, { color: text }]}>{item.name}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: "hidden", alignSelf: "stretch" },
  coverBox: { flexShrink: 1, overflow: "hidden", justifyContent: "center" },
  cover: { width: "100%" },
  failedCover: { alignItems: "center", justifyContent: "center" },
  name: { textAlign: "center" },
});
