import { useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { NarrowColumn } from "../look/NarrowColumn";
import { addressLinkProps } from "../navigation/addressLinkProps";
import { shownTitle } from "../look/shownText";
import type { NewsItem } from "../service/records";
import { WebPicture } from "../look/WebPicture";
import type { ArticleGroupSource } from "../navigation/routes";
import { openArticle, type NewsNavigation } from "./openArticle";
import { PillButton } from "./PillButton";
import { summaryView } from "./summaryView";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** The hero picture takes no height until it has loaded, and none if it fails. */
const heroShape = { kind: "own", aspectBeforeLoad: null } as const;

export interface StoryProps {
  item: NewsItem;
  /** The group the story is shown in, which the article page takes its related stories from. */
  source: ArticleGroupSource;
}

/**
 * A group's newest story, large: picture, title, author, a four-line summary
 * and a button to read it. The card has no label of its own: assistive
 * technology names it by the texts it shows, in the order they are read.
 * The card is a link to the story; the button inside it, being in the link's
 * anchor on the web, follows the same click rule.
 */
export function LeadStoryCard({ item, source }: StoryProps): ReactElement {
  const navigation = useNavigation<NewsNavigation>();
  const textStyles = useNewsTextStyles();
  const link = addressLinkProps({ name: "ArticlePage", articleId: item.articleId }, () =>
    openArticle(navigation, item.articleId, source),
  );
  const title = shownTitle(item.title);
  const author = shownTitle(item.author);
  return (
    <Pressable {...link} style={styles.card}>
      <WebPicture
        address={item.heroImage}
        style={styles.hero}
        shape={heroShape}
        contentFit="contain"
        loading="eager"
        testID="hero-picture"
      />
      <NarrowColumn>
        <Text style={[textStyles.articleTitle, styles.title]}>{title}</Text>
        {author !== null && author !== "" ? (
          <Text style={[textStyles.author, styles.author]}>{author.toUpperCase()}</Text>
        ) : (
          <View style={styles.noAuthor} />
        )}
        {summaryView(item, 4)}
        <PillButton label="READ FULL ARTICLE" onPress={link.onPress} />
      </NarrowColumn>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: "stretch" },
  hero: { width: "100%" },
  title: { marginTop: 15 },
  author: { textAlign: "left", marginVertical: 18 },
  noAuthor: { height: 15 },
});
