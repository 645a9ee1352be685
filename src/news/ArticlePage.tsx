import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue } from "jotai";
import { useMemo, type ReactElement } from "react";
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
import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { ArticleGroupSource, RootStackParamList } from "../navigation/routes";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { usePageTitle } from "../navigation/usePageTitle";
import { ArticleBody } from "./ArticleBody";
import { findStory, relatedGroup, type HeldNews, type RelatedGroup } from "./articleRecords";
import { keywordReplies, newsFeedSettled, newsItems } from "./cells";
import { buildNewsGroups } from "./newsGroups";
import { NewsGroupSection } from "./NewsGroupSection";
import { useBodyLoad } from "./useBodyLoad";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** The spinner's size; its stroke is a tenth of it. */
const progressSize = 40;

const isShown = (text: string | null): text is string => text !== null && text !== "";

/** Said in place of a story that none of the held news has. */
export const storyGoneMessage = "This story is no longer available.";

function Article({ item, related }: { item: NewsItem; related: RelatedGroup | null }): ReactElement {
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
      {related === null ? null : (
        <>
          <View style={styles.aboveRelated} />
          <NewsGroupSection
            group={related.group}
            from={related.from}
            mode="related"
            excludedIds={[...related.excludedIds, item.articleId]}
          />
        </>
      )}
    </ScrollView>
  );
}

/** The held news the page reads, each part as the store holds it. */
function useHeldNews(): HeldNews {
  const feed = useAtomValue(newsItems);
  const replies = useAtomValue(keywordReplies);
  const feedGroups = useMemo(() => buildNewsGroups(feed), [feed]);
  return useMemo(() => ({ feed, feedGroups, replies }), [feed, feedGroups, replies]);
}

function FoundArticle({
  item,
  source,
  held,
}: {
  item: NewsItem;
  source: ArticleGroupSource | undefined;
  held: HeldNews;
}): ReactElement {
  const related = useMemo(() => relatedGroup(item, source, held), [item, source, held]);
  usePageTitle(shownTitle(item.title));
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
    content = <Article item={item} related={related} />;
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

/**
 * One news story in full: title, subtitle, author and body, which is loaded
 * the first time the story is opened, then related stories of its group
 * that are not excluded. The story is found by its id among the held news;
 * opened before the first news feed has come, the page waits for it, and
 * says so when the story is in none of them.
 */
export function ArticlePage({ route }: StackScreenProps<RootStackParamList, "Article">): ReactElement {
  const { articleId, group: source } = route.params;
  const held = useHeldNews();
  const feedSettled = useAtomValue(newsFeedSettled);
  const item = useKeptRecord(useMemo(() => findStory(articleId, source, held), [articleId, source, held]));
  if (item !== null) {
    return <FoundArticle item={item} source={source} held={held} />;
  }
  return (
    <RecordStatusPage
      status={
        feedSettled ? { kind: "gone", message: storyGoneMessage } : { kind: "waiting", label: "Loading the article" }
      }
    />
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
