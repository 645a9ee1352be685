import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { IssueTile, currentIssue } from "../archive";
import { FailureNotice } from "../look/FailureNotice";
import { NarrowColumn } from "../look/NarrowColumn";
import { RefreshableList } from "../look/RefreshableList";
import { SectionHeading } from "../look/headings";
import { useCountDrawnByFrame } from "../look/useCountDrawnByFrame";
import { useAskAgainWhenOnline } from "../look/useOnlineState";
import { useBodyTopInset } from "../navigation/bodyTopInset";
import { loadContent, useContent } from "../service/contentResource";
import type { NewsGroup } from "../service/newsGroup";
import type { ArticleItem, NewsItem } from "../service/records";
import { buildNewsGroups } from "./newsGroups";
import { NewsGroupSection } from "./NewsGroupSection";
import { currentIssueContent, newsFeed } from "./newsFeedContent";

const noExcludedIds: readonly string[] = [];
const noItems: readonly NewsItem[] = [];

// A group fills about a screen and a half of a phone, so the feed is first
// drawn with two groups and gains one a frame up to eight: no single task
// draws the whole top of the feed. The first eight stay drawn (the top is
// there at once when scrolled back); past them the list draws two screens'
// worth above and below what is shown, two groups at a time.
const groupsDrawnFirst = 2;
const groupsKept = 8;
const screensDrawn = 5;
const groupsPerBatch = 2;

const groupKey = (group: NewsGroup) => group.keyword;
const groupSection = ({ item }: { item: NewsGroup }) => (
  <NewsGroupSection group={item} from="feed" mode="feed" excludedIds={noExcludedIds} />
);
const FeedEnd = () => <View style={styles.end} />;

// The current-issue query has reported its failure already; the feed only
// shows whatever `currentIssue` holds, whatever became of its requests.
const alreadyToldOf = (): void => undefined;

interface NewsTabContent {
  items: readonly NewsItem[];
  issue: ArticleItem | null;
  /** Whether the latest request for the feed failed. */
  failed: boolean;
  refreshing: boolean;
  /** Asks for the feed, then the current issue; `refreshing` stays true until both have ended. */
  refresh: () => void;
  /** Asks for both at the same time, as the screen's start does. */
  ask: () => void;
}

/**
 * What the news tab shows: the feed and the current issue, both asked for
 * at its start and at `ask`; the feed, then the issue, at `refresh`.
 */
function useNewsTabContent(): NewsTabContent {
  const store = useStore();
  const feed = useContent(newsFeed, undefined);
  const issue = useContent(currentIssueContent, undefined);
  const shownIssue = useAtomValue(currentIssue);
  const [refreshing, setRefreshing] = useState(false);
  const feedLoading = feed.kind === "waiting" || (feed.kind === "shown" && feed.loading);
  useEffect(() => {
    if (!refreshing || feedLoading) {
      return;
    }
    let shown = true;
    loadContent(store, currentIssueContent, undefined, true)
      .catch(alreadyToldOf)
      .finally(() => shown && setRefreshing(false));
    return () => {
      shown = false;
    };
  }, [store, refreshing, feedLoading]);
  const retryFeed = feed.kind === "waiting" ? null : feed.retry;
  const retryIssue = issue.kind === "waiting" ? null : issue.retry;
  const refresh = useCallback(() => {
    if (retryFeed !== null) {
      setRefreshing(true);
      retryFeed();
    }
  }, [retryFeed]);
  const ask = useCallback(() => {
    retryFeed?.();
    retryIssue?.();
  }, [retryFeed, retryIssue]);
  return {
    items: feed.kind === "shown" ? feed.value : noItems,
    issue: shownIssue,
    failed: feed.kind === "failed" || (feed.kind === "shown" && feed.failed),
    refreshing,
    refresh,
    ask,
  };
}

/**
 * The news tab: the magazine's current issue, then the news grouped by
 * keyword with the "NEWS" group first. It fetches both when it appears and
 * again when pulled down. With no news kept and the feed failed, it shows
 * the failure with a way to ask again.
 */
export function NewsFeedScreen(): ReactElement {
  const { items, issue, failed, refreshing, refresh, ask } = useNewsTabContent();
  const groups = useMemo(() => buildNewsGroups(items), [items]);
  const drawnCount = useCountDrawnByFrame(groups.length, groupsDrawnFirst, groupsKept);
  const drawnGroups = useMemo(
    () => (drawnCount < groups.length ? groups.slice(0, drawnCount) : groups),
    [groups, drawnCount],
  );
  const topInset = useBodyTopInset();

  const currentIssueView =
    issue === null ? null : (
      <View style={styles.currentIssue}>
        <SectionHeading text="CURRENT ISSUE" size={20} />
        <NarrowColumn>
          <IssueTile key={issue.id} item={issue} showName={false} />
        </NarrowColumn>
      </View>
    );

  // A feed that failed is asked for once more when the connection comes
  // back: by the failure notice when nothing is kept, else from here.
  const nothingKept = items.length === 0 && issue === null;
  useAskAgainWhenOnline(ask, failed && !nothingKept);
  if (failed && nothingKept) {
    return (
      <View style={[styles.screen, { paddingTop: topInset }]}>
        <FailureNotice centred onTryAgain={ask} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <RefreshableList
        refreshing={refreshing}
        onRefresh={refresh}
        topInset={topInset}
        data={drawnGroups}
        keyExtractor={groupKey}
        renderItem={groupSection}
        ListHeaderComponent={currentIssueView}
        ListFooterComponent={FeedEnd}
        initialNumToRender={groupsKept}
        windowSize={screensDrawn}
        maxToRenderPerBatch={groupsPerBatch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  currentIssue: { paddingTop: 30 },
  end: { height: 24 },
});
