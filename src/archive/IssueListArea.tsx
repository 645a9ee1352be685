import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { AppLog } from "../base/log";
import { FailureNotice } from "../look/FailureNotice";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { RefreshableScroll } from "../look/RefreshableScroll";
import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import { useContent, type ContentState } from "../service/contentResource";
import type { ArticleItem } from "../service/records";
import { queryAllArticles, selectedNoteIssues } from "./archiveContent";
import { YearSectionView } from "./YearSectionView";
import { yearSections } from "./yearSections";

interface IssuesContentProps {
  issues: ContentState<readonly ArticleItem[]>;
  reloadFlag: boolean;
}

function IssuesContent({ issues, reloadFlag }: IssuesContentProps): ReactElement {
  if (issues.kind === "failed") {
    return <FailureNotice centred onTryAgain={issues.retry} />;
  }
  if (issues.kind === "waiting" || reloadFlag || issues.value.length === 0) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator accessibilityLabel="Loading issues" />
      </View>
    );
  }
  return (
    <View>
      {yearSections(issues.value).map((section) => (
        <YearSectionView key={section.year} section={section} />
      ))}
    </View>
  );
}

/**
 * The selected note's issues in year sections. Whenever the kept issues, the
 * note or the reload flag change, it asks `queryAllArticles` again (which
 * answers with the kept list unless a reload is needed) and shows the latest
 * answer; pulling the list down fetches afresh, and after a failure
 * "Try again" asks once more as the list area asked.
 */
export function IssueListArea(): ReactElement {
  const store = useStore();
  const items = useAtomValue(archiveItems);
  const note = useAtomValue(selectedArchiveNote);
  const reloadFlag = useAtomValue(archiveReloadRequired);
  const issues = useContent(selectedNoteIssues, note, [items, reloadFlag]);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const drawn = issues.kind === "shown" ? issues.value : issues.kind;
  useEffect(() => {
    AppLog("Future builder queryAllArticles");
  }, [drawn, reloadFlag]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void queryAllArticles(store, true)
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) {
          setRefreshing(false);
        }
      });
  }, [store]);

  return (
    <RefreshableScroll refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
      <IssuesContent issues={issues} reloadFlag={reloadFlag} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
