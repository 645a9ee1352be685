import { useNavigation } from "@react-navigation/native";
import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";
import { NarrowColumn } from "../look/NarrowColumn";
import { addressLinkProps } from "../navigation/addressLinkProps";
import { shownTitle } from "../look/shownText";
import { useForegroundColour } from "../look/theme";
import { WebPicture } from "../look/WebPicture";
import type { StoryProps } from "./LeadStoryCard";
import { openArticle, openStoryMenu, type NewsNavigation } from "./openArticle";
import { summaryView } from "./summaryView";
import { useNewsTextStyles } from "./useNewsTextStyles";

/**
 * The hero picture in a square, scaled to the square's width and centred: a
 * wide picture leaves bands above and below, a tall one is cut at top and
 * bottom. The square stays empty when the picture fails.
 */
function SquarePicture({ address }: { address: string }): ReactElement {
  const [tall, setTall] = useState(false);
  return (
    <View style={styles.square}>
      <WebPicture
        address={address}
        style={styles.fill}
        contentFit={tall ? "cover" : "contain"}
        onLoadSize={({ width, height }) => setTall(height > width)}
      />
    </View>
  );
}

/**
 * A small row of a story: title and a two-line summary on the left, the
 * picture on the right, named by its texts; beside it the button of the
 * row's menu ("More about" the story), which a long press opens too.
 */
export function NewsTile({ item, source }: StoryProps): ReactElement {
  const navigation = useNavigation<NewsNavigation>();
  const textStyles = useNewsTextStyles();
  const title = shownTitle(item.title);
  const openMenu = () => openStoryMenu(navigation, item.articleId);
  return (
    <NarrowColumn>
      <View style={styles.row}>
        <Pressable
          {...addressLinkProps({ name: "ArticlePage", articleId: item.articleId }, () =>
            openArticle(navigation, item.articleId, source),
          )}
          onLongPress={openMenu}
          style={[styles.row, styles.link]}
        >
          <View style={styles.text}>
            <Text style={[textStyles.newsTileTitle, styles.title]}>{title}</Text>
            <View style={styles.summary}>{summaryView(item, 2)}</View>
          </View>
          <View style={styles.gap} />
          <View style={styles.pictureColumn}>
            <SquarePicture address={item.heroImage} />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={"More about " + title}
          onPress={openMenu}
          style={styles.menu}
        >
          <MaterialGlyph name="more-vert" size={24} colour={useForegroundColour()} />
        </Pressable>
      </View>
    </NarrowColumn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  link: { flex: 1 },
  menu: { width: 44, height: 48, alignItems: "center", justifyContent: "center" },
  text: { flex: 63, justifyContent: "space-between" },
  title: { marginTop: 15 },
  summary: { marginVertical: 10 },
  gap: { flex: 3 },
  pictureColumn: { flex: 33 },
  square: { width: "100%", aspectRatio: 1, marginVertical: 4 },
  fill: { width: "100%", height: "100%" },
});
