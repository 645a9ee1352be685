import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { screenBackground } from "../look/colours";
import { ErrorIcon } from "../look/ErrorIcon";
import { headingProps } from "../look/headingProps";
import { NarrowColumn } from "../look/NarrowColumn";
import { useForegroundColour } from "../look/useForegroundColour";
import { useTextScale } from "../look/useTextStyles";
import { shownTitle } from "../look/shownText";
import type { NewsItem } from "../service/records";
import { BodyWithPlayerBar } from "../audio";
import { PageScaffold } from "../navigation/PageScaffold";
import type { RootStackParamList } from "../navigation/routes";
import { ArticleBody } from "./ArticleBody";
import type { NewsGroup } from "../service/newsGroup";
import { NewsGroupSection } from "./NewsGroupSection";
import { useBodyLoad } from "./useBodyLoad";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** The spinner's size; its stroke is a tenth of it. */
const progressSize = 40;

const isShown = (text: string | null): text is string => text !== null && text !== "";

function Article({
  item,
  group,
  excludedIds,
}: {
  item: NewsItem;
  group: NewsGroup;
  excludedIds: readonly string[];
}): ReactElement {
  const textStyles = useNewsTextStyles();
  return (
    <ScrollView testID="article" style={styles.list} contentContainerStyle={styles.content}>
      <NarrowColumn>
        <Text {...headingProps(1)} style={[textStyles.articleTitle, styles.title]}>
          {shownTitle(item.title)}
        </Text>
        {isShown(item.subtitle) ? (
          <Text style={[textStyles.subtitle, styles.byline]}>{shownTitle(item.subtitle)}</Text>
        ) : null}
        {isShown(item.author) ? (
          <Text style={[textStyles.author, styles.byline]}>{shownTitle(item.author).toUpperCase()}</Text>
        ) : (
          <View style={styles.noAuthor} />
        )}
        <ArticleBody item={item} />
      </NarrowColumn>
      <View style={styles.aboveRelated} />
      <NewsGroupSection group={group} mode="related" excludedIds={[...excludedIds, item.articleId]} />
    </ScrollView>
  );
}

/**
 * One news story in full: title, subtitle, author and body, which is loaded
 * the first time the story is opened, then related stories of its group
 * that are not in `excludedIds`.
 */
export function ArticlePage({ route }: StackScreenProps<RootStackParamList, "Article">): ReactElement {
  const { item, group, excludedIds } = route.params;
  const redrawKey = `${useTextScale()}/${useForegroundColour()}`;
  const outcome = useBodyLoad(item, redrawKey);
  let content: ReactElement;
  if (outcome === "failed") {
    content = <ErrorIcon centred />;
  } else if (outcome === "waiting" || !item.bodyLoaded) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size={progressSize} accessibilityLabel="Loading the article" />
      </View>
    );
  } else {
    content = <Article item={item} group={group} excludedIds={excludedIds} />;
  }
  return (
    <PageScaffold
      backgroundColor={screenBackground}
      shared={{ page: { name: "Article", articleId: item.articleId }, title: item.title }}
    >
      <BodyWithPlayerBar>{content}</BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { marginTop: 15 },
  byline: { textAlign: "left", marginVertical: 18 },
  noAuthor: { height: 25 },
  aboveRelated: { height: 10 },
});
