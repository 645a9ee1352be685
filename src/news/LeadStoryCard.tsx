import { useNavigation } from "@react-navigation/native";
import { Image, type ImageLoadEventData } from "expo-image";
import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { webImageSource } from "../look/webImageSource";
import { NarrowColumn } from "../look/NarrowColumn";
import { shownTitle } from "../look/shownText";
import type { NewsItem } from "../service/records";
import type { NewsGroup } from "../service/newsGroup";
import { openArticle, type NewsNavigation } from "./openArticle";
import { PillButton } from "./PillButton";
import { summaryView } from "./summaryView";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** The hero picture across the full width; it takes no height until it has loaded, and none if it fails. */
function HeroPicture({ address }: { address: string }): ReactElement | null {
  const [aspect, setAspect] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const source = webImageSource(address);
  if (source === null || failed) {
    return null;
  }
  const onLoad = ({ source: { width, height } }: ImageLoadEventData) => {
    if (width > 0 && height > 0) {
      setAspect(width / height);
    }
  };
  return (
    <Image
      source={source}
      style={aspect === null ? styles.unloaded : [styles.hero, { aspectRatio: aspect }]}
      contentFit="contain"
      loading="eager"
      onLoad={onLoad}
      onError={() => setFailed(true)}
      accessibilityLabel=""
      testID="hero-picture"
    />
  );
}

export interface StoryProps {
  item: NewsItem;
  group: NewsGroup;
  excludedIds: readonly string[];
}

/**
 * A group's newest story, large: picture, title, author, a four-line summary
 * and a button to read it. The card has no label of its own: assistive
 * technology names it by the texts it shows, in the order they are read.
 */
export function LeadStoryCard({ item, group, excludedIds }: StoryProps): ReactElement {
  const navigation = useNavigation<NewsNavigation>();
  const textStyles = useNewsTextStyles();
  const open = () => openArticle(navigation, group, item, excludedIds);
  const title = shownTitle(item.title);
  const author = shownTitle(item.author);
  return (
    <Pressable accessibilityRole="link" onPress={open} style={styles.card}>
      {/* Keyed by address: a card given another story starts its picture afresh. */}
      <HeroPicture key={item.heroImage} address={item.heroImage} />
      <NarrowColumn>
        <Text style={[textStyles.articleTitle, styles.title]}>{title}</Text>
        {author !== null && author !== "" ? (
          <Text style={[textStyles.author, styles.author]}>{author.toUpperCase()}</Text>
        ) : (
          <View style={styles.noAuthor} />
        )}
        {summaryView(item, 4)}
        <PillButton label="READ FULL ARTICLE" onPress={open} />
      </NarrowColumn>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: "stretch" },
  unloaded: { width: "100%", height: 0 },
  hero: { width: "100%" },
  title: { marginTop: 15 },
  author: { textAlign: "left", marginVertical: 18 },
  noAuthor: { height: 15 },
});
