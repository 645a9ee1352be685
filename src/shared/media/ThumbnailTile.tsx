import type { ReactElement } from "react";
import { Pressable, Text, View } from "react-native";

import { ErrorIcon } from "../../look/ErrorIcon";
import { RaisedCard } from "../../look/RaisedCard";
import { shownTitle } from "../../look/shownText";
import { useTileTitleStyle } from "../../look/theme";
import { standardFadeInMs, WebPicture } from "../../look/WebPicture";
import type { AddressedPage } from "../../navigation/addresses";
import { linkOrButtonProps } from "../../navigation/addressLinkProps";
import { rowStyles } from "./rowStyles";

export interface ThumbnailTileProps {
  pictureAddress: string | null;
  title: string | null;
  onPress: () => void;
  /** The page the tap opens, which makes the tile a link to it. */
  page?: AddressedPage;
}

/**
 * A card holding one row: the picture (the error icon when it does not load)
 * and the title, which names the row; the picture stays out of the name.
 */
export function ThumbnailTile({ pictureAddress, title: givenTitle, onPress, page }: ThumbnailTileProps): ReactElement {
  const titleStyle = useTileTitleStyle();
  const title = shownTitle(givenTitle);
  return (
    <RaisedCard elevation={1} style={rowStyles.card}>
      <Pressable {...linkOrButtonProps(page, onPress)} accessibilityLabel={title ?? "Untitled"} style={rowStyles.row}>
        <View style={rowStyles.leading} aria-hidden>
          <WebPicture
            address={pictureAddress}
            style={rowStyles.picture}
            contentFit="contain"
            fadeInMs={standardFadeInMs}
            whenFailed={<ErrorIcon />}
          />
        </View>
        <View style={rowStyles.texts}>{title === null ? null : <Text style={titleStyle}>{title}</Text>}</View>
      </Pressable>
    </RaisedCard>
  );
}
