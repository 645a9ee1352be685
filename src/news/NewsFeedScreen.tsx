import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { IssueTile, currentIssue, fetchCurrentIssue } from "../archive";
import { screenBackground } from "../look/colours";
import { FailureNotice } from "../look/FailureNotice";
import { NarrowColumn } from "../look/NarrowColumn";
import { RefreshableList } from "../look/RefreshableList";
import { SectionHeading } from "../look/headings";
import { useCountDrawnByFrame } from "../look/useCountDrawnByFrame";
import { useAskAgainWhenOnline } from "../look/useOnlineState";
import { newsItems } from "./cells";
import { useBodyTopInset } from "../navigation/bodyTopInset";
import { fetchNewsFeed } from "./fetchNewsFeed";
import type { NewsGroup } from "../service/newsGroup";
import { buildNewsGroups } from "./newsGroups";
import { NewsGroupSection } from "./NewsGroupSection";

const noExcludedIds: readonly string[] = [];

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

// The current-issue query has told of its failure already; the feed only
// shows whatever `currentIssue` holds.
const alreadyToldOf = (): void => undefined;

interface FeedQuestions {
  /** Whether the latest question for the feed failed; null while it is on its way. */
  failed: boolean | null;
  refreshing: boolean;
  /** Fetches the feed, then the current issue; `refreshing` stays true until both have ended. */
  refresh: () => void;
  /** Fetches both at the same time, as the screen's start does. */
  ask: () => void;
}

/**
 * The screen's questions for the feed and the current issue: both at its
 * start and at `ask`; the feed, then the issue, at `refresh`.
 */
function useFeedQuestions(): FeedQuestions {
  const store = useStore();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState<boolean | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const askFeed = useCallback(
    () =>
      fetchNewsFeed(store).then((came) => {
        if (shown.current) {
          setFailed(!came);
        }
      }),
    [store],
  );
  const askBoth = useCallback(() => {
    void askFeed();
    fetchCurrentIssue(store).catch(alreadyToldOf);
  }, [askFeed, store]);
  const ask = useCallback(() => {
    setFailed(null);
    askBoth();
  }, [askBoth]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void askFeed()
      .then(() => fetchCurrentIssue(store))
      .catch(alreadyToldOf)
      .finally(() => {
        if (shown.current) {
          setRefreshing(false);
        }
      });
  }, [askFeed, store]);
  useEffect(askBoth, [askBoth]);
  return { failed, refreshing, refresh, ask };
}

/**
 * The news tab: the magazine's current issue, then the news grouped by
 * keyword with the "NEWS" group first. It fetches both when it appears and
 * again when pulled down. With no news held and the feed failed, it shows
 * the failure with a way to ask again.
 */
export function NewsFeedScreen(): ReactElement {
  const items = useAtomValue(newsItems);
  const issue = useAtomValue(currentIssue);
  const groups = useMemo(() => buildNewsGroups(items), [items]);
  const drawnCount = useCountDrawnByFrame(groups.length, groupsDrawnFirst, groupsKept);
  const drawnGroups = useMemo(
    () => (drawnCount < groups.length ? groups.slice(0, drawnCount) : groups),
    [groups, drawnCount],
  );
  const topInset = useBodyTopInset();
  const { failed, refreshing, refresh, ask } = useFeedQuestions();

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
  // back: by the failure notice when nothing is held, else from here.
  const nothingHeld = items.length === 0 && issue === null;
  useAskAgainWhenOnline(ask, failed === true && !nothingHeld);
  if (failed === true && nothingHeld) {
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
  screen: { flex: 1, backgroundColor: screenBackground },
  currentIssue: { paddingTop: 30 },
  end: { height: 24 },
});
