import type { ReactElement } from "react";
import { Pressable, Text, View } from "react-native";
import { Card } from "react-native-paper";

import { ErrorIcon } from "../../look/ErrorIcon";
import { shownTitle } from "../../look/shownText";
import { useTileTitleStyle } from "../../look/useTextStyles";
import { standardFadeInMs, WebPicture } from "../../look/WebPicture";
import { rowStyles } from "./rowStyles";

export interface ThumbnailTileProps {
  pictureAddress: string | null;
  title: string | null;
  onPress: () => void;
}

/**
 * A card holding one row: the picture (the error icon when it does not load)
 * and the title, which names the row; the picture stays out of the name.
 */
export function ThumbnailTile({ pictureAddress, title: givenTitle, onPress }: ThumbnailTileProps): ReactElement {
  const titleStyle = useTileTitleStyle();
  const title = shownTitle(givenTitle);
  return (
    <Card mode="elevated" elevation={1} style={rowStyles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? "Untitled"}
        onPress={onPress}
        style={rowStyles.row}
      >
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
    </Card>
  );
}
