import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { ErrorIcon } from "../../look/ErrorIcon";
import { RaisedCard } from "../../look/RaisedCard";
import { shownText, shownTitle } from "../../look/shownText";
import { useTileTextStyle, useTileTitleStyle } from "../../look/theme";
import { standardFadeInMs, WebPicture } from "../../look/WebPicture";
import { cardLineHeight, linesThatFit } from "./cardLines";

export interface LatestItemCardProps {
  pictureAddress: string | null;
  title: string | null;
  text: string | null;
  onPress: () => void;
}

const cardWidth = 250;
const cardHeight = 350;
const inset = 8;
const pictureHeight = 250;
const mostTitleLines = 2;
const mostTextLines = 8;

/**
 * A raised 250 × 350 card, tappable as a whole: the picture (the error icon
 * when there is no address, nothing when it does not load), the title in at
 * most two lines and the text in at most eight, filling the rest. The text
 * takes as many whole lines as the rest of the card holds, so its last line
 * is never drawn in part; when none fits it is left out. The card is named
 * by its title and text, as they are read; its picture, or the error icon in
 * its place, is left out of the name.
 */
export function LatestItemCard({
  pictureAddress,
  title: givenTitle,
  text: givenText,
  onPress,
}: LatestItemCardProps): ReactElement {
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const title = shownTitle(givenTitle);
  const text = shownText(givenText);
  const [textAreaHeight, setTextAreaHeight] = useState<number | null>(null);
  const titleLineHeight = cardLineHeight(titleStyle.fontSize ?? 0);
  const textLineHeight = cardLineHeight(textStyle.fontSize ?? 0);
  const textLines = linesThatFit(textAreaHeight, textLineHeight, mostTextLines);
  const measureTextArea = (event: LayoutChangeEvent) => setTextAreaHeight(event.nativeEvent.layout.height);
  // Named by the title and text it shows; only a card that shows neither needs a label.
  const label = title === null && text === null ? "Untitled" : undefined;
  return (
    <RaisedCard elevation={2} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.content}>
        <View style={styles.pictureArea} aria-hidden>
          {pictureAddress === null ? (
            <ErrorIcon centred />
          ) : (
            <WebPicture
              address={pictureAddress}
              style={styles.picture}
              contentFit="contain"
              fadeInMs={standardFadeInMs}
            />
          )}
        </View>
        {title === null ? null : (
          <Text
            style={[titleStyle, styles.title, { lineHeight: titleLineHeight }]}
            numberOfLines={mostTitleLines}
            ellipsizeMode="tail"
          >
            {title}
          </Text>
        )}
        {text === null ? null : (
          <View style={styles.textArea} onLayout={measureTextArea} testID="card-text-area">
            {textLines === 0 ? null : (
              <Text style={[textStyle, { lineHeight: textLineHeight }]} numberOfLines={textLines} ellipsizeMode="tail">
                {text}
              </Text>
            )}
          </View>
        )}
      </Pressable>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: { width: cardWidth, height: cardHeight },
  content: { height: cardHeight, padding: inset, overflow: "hidden" },
  pictureArea: { height: pictureHeight, alignItems: "center", justifyContent: "center" },
  picture: { width: "100%", height: "100%" },
  title: { marginTop: inset },
  textArea: { flex: 1, overflow: "hidden" },
});
