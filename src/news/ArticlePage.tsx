import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, Text, View, type TextStyle } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { headingProps } from "../look/headings";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { NarrowColumn } from "../look/NarrowColumn";
import { shownTitle } from "../look/shownText";
import { useContent } from "../service/contentResource";
import type { ArticleBodyText, NewsItem } from "../service/records";
import { BodyWithPlayerBar } from "../audio";
import { PageScaffold } from "../navigation/PageScaffold";
import { RecordStatusPage, type RecordStatus } from "../navigation/RecordStatusPage";
import type { ArticleGroupSource, RootStackParamList } from "../navigation/routes";
import { useKeptRecord } from "../navigation/useKeptRecord";
import { usePageTitle } from "../navigation/usePageTitle";
import { useReadPlace } from "../shared/readAloud/listen";
import { useReadMark } from "../shared/readAloud/readMark";
import { ArticleBody } from "./ArticleBody";
import { articleBody } from "./newsContent";
import { findStory, relatedGroup, type KeptNews, type RelatedGroup } from "./articleRecords";
import { keywordReplies, newsFeedOutcome, newsItems } from "./cells";
import { ListenButton } from "./ListenButton";
import { fetchNewsFeed } from "./fetchNewsFeed";
import { buildNewsGroups } from "./newsGroups";
import { NewsGroupSection } from "./NewsGroupSection";
import { useNewsTextStyles } from "./useNewsTextStyles";
import { SaveToggleButton, storyTarget, useSavedItems } from "../saved";

/** The spinner's size; its stroke is a tenth of it. */
const progressSize = 40;

const isShown = (text: string | null): text is string => text !== null && text !== "";

/** Said in place of a story that none of the kept news has. */
export const storyGoneMessage = "This story is no longer available.";

function Progress({ centred }: { centred: boolean }): ReactElement {
  return (
    <View style={centred ? styles.centre : styles.inPlace}>
      <LoadingIndicator size={progressSize} accessibilityLabel="Loading the article" />
    </View>
  );
}

/** Title, subtitle and author: what the feed already said of the story; `mark` on the title or subtitle while read aloud. */
function ArticleHeading({
  item,
  marked = null,
  mark,
}: {
  item: NewsItem;
  marked?: "title" | "subtitle" | null;
  mark?: TextStyle;
}): ReactElement {
  const textStyles = useNewsTextStyles();
  return (
    <>
      <Text {...headingProps(1)} style={[textStyles.articleTitle, styles.title, marked === "title" && mark]}>
        {shownTitle(item.title)}
      </Text>
      {isShown(item.subtitle) ? (
        <Text style={[textStyles.subtitle, styles.byline, marked === "subtitle" && mark]}>
          {shownTitle(item.subtitle)}
        </Text>
      ) : null}
      {isShown(item.author) ? (
        <Text style={[textStyles.author, styles.byline]}>{shownTitle(item.author).toUpperCase()}</Text>
      ) : (
        <View style={styles.noAuthor} />
      )}
      <View style={styles.save}>
        <SaveToggleButton target={storyTarget(item)} />
      </View>
    </>
  );
}

function Article({
  item,
  body,
  related,
}: {
  item: NewsItem;
  body: ArticleBodyText;
  related: RelatedGroup | null;
}): ReactElement {
  const place = useReadPlace(item.articleId);
  const mark = useReadMark();
  return (
    <ScrollView testID="article" style={styles.list} contentContainerStyle={styles.content}>
      <NarrowColumn>
        <ArticleHeading item={item} marked={typeof place === "number" ? null : place} mark={mark.block} />
        <ListenButton item={item} body={body} />
        <ArticleBody
          body={body}
          marked={typeof place === "number" ? place : null}
          markStyle={body.bodyFormat === "markdown" ? mark.block : mark.inline}
        />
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

/** The story's heading over the place of a body that failed: the failure, or progress while it is asked again. */
function UnloadedArticle({ item, body }: { item: NewsItem; body: ReactElement }): ReactElement {
  return (
    <ScrollView testID="article-unloaded" style={styles.list} contentContainerStyle={styles.content}>
      <NarrowColumn>
        <ArticleHeading item={item} />
        {body}
      </NarrowColumn>
    </ScrollView>
  );
}

/**
 * The kept news the page reads, each part as the store holds it, and
 * whether the saved stories are among it yet (none are until the saved list
 * has been read).
 */
function useKeptNews(): { kept: KeptNews; savedRead: boolean } {
  const feed = useAtomValue(newsItems);
  const replies = useAtomValue(keywordReplies);
  const savedItems = useSavedItems();
  const feedGroups = useMemo(() => buildNewsGroups(feed), [feed]);
  const saved = useMemo(
    () => savedItems?.flatMap((saved) => (saved.kind === "story" ? [saved.story] : [])) ?? [],
    [savedItems],
  );
  const kept = useMemo(() => ({ feed, feedGroups, replies, saved }), [feed, feedGroups, replies, saved]);
  return { kept, savedRead: savedItems !== null };
}

function FoundArticle({
  item,
  source,
  kept,
}: {
  item: NewsItem;
  source: ArticleGroupSource | undefined;
  kept: KeptNews;
}): ReactElement {
  const related = useMemo(() => relatedGroup(item, source, kept), [item, source, kept]);
  usePageTitle(shownTitle(item.title));
  const body = useContent(articleBody, item.articleId);
  let content: ReactElement;
  if (body.kind === "failed") {
    content = <UnloadedArticle item={item} body={<FailureNotice onTryAgain={body.retry} />} />;
  } else if (body.kind === "waiting") {
    content = body.retrying ? (
      <UnloadedArticle item={item} body={<Progress centred={false} />} />
    ) : (
      <Progress centred />
    );
  } else {
    content = <Article item={item} body={body.value} related={related} />;
  }
  return (
    <PageScaffold shared={{ page: { name: "ArticlePage", articleId: item.articleId }, title: item.title }}>
      <BodyWithPlayerBar>{content}</BodyWithPlayerBar>
    </PageScaffold>
  );
}

/**
 * What the page of a story that none of the kept news has shows: gone only
 * once a news feed of this run has come without it; while none has come,
 * progress, or the failure of the last request with a way to ask again,
 * which asks for the feed once more. Neither before the saved list is read.
 */
function useMissingStoryStatus(savedRead: boolean): RecordStatus {
  const store = useStore();
  const outcome = useAtomValue(newsFeedOutcome);
  const [asking, setAsking] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const tryAgain = useCallback(() => {
    setAsking(true);
    void fetchNewsFeed(store).then(() => shown.current && setAsking(false));
  }, [store]);
  if (outcome === "arrived" && savedRead) {
    return { kind: "gone", message: storyGoneMessage };
  }
  return outcome === "failed" && !asking
    ? { kind: "failed", onTryAgain: tryAgain }
    : { kind: "waiting", label: "Loading the article" };
}

/**
 * One news story in full: title, subtitle, author and body, which is loaded
 * the first time the story is opened, then related stories of its group
 * that are not excluded. The story is found by its id among the kept news;
 * opened before a news feed of this run has come, the page waits for it,
 * and says the story is gone only when a feed came without it. A saved
 * story opens from the saved list once it has left the kept news.
 */
export function ArticlePage({ route }: StackScreenProps<RootStackParamList, "ArticlePage">): ReactElement {
  const { articleId, group: source } = route.params;
  const { kept, savedRead } = useKeptNews();
  const missing = useMissingStoryStatus(savedRead);
  const item = useKeptRecord(useMemo(() => findStory(articleId, source, kept), [articleId, source, kept]));
  if (item !== null) {
    return <FoundArticle item={item} source={source} kept={kept} />;
  }
  return <RecordStatusPage status={missing} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  inPlace: { alignItems: "center", paddingVertical: 16 },
  title: { marginTop: 15 },
  byline: { textAlign: "left", marginVertical: 18 },
  noAuthor: { height: 25 },
  save: { marginBottom: 18 },
  aboveRelated: { height: 10 },
});
