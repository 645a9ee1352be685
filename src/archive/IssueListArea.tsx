import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { AppLog } from "../base/log";
import { ErrorIcon } from "../look/ErrorIcon";
import { RefreshableScroll } from "../look/RefreshableScroll";
import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { queryAllArticles } from "./queryAllArticles";
import { YearSectionView } from "./YearSectionView";
import { yearSections } from "./yearSections";

type IssuesOutcome = { kind: "waiting" } | { kind: "failed" } | { kind: "done"; items: readonly ArticleItem[] };

function IssuesContent({ outcome, reloadFlag }: { outcome: IssuesOutcome; reloadFlag: boolean }): ReactElement {
  if (outcome.kind === "failed") {
    return <ErrorIcon centred />;
  }
  if (outcome.kind === "waiting" || reloadFlag || outcome.items.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading issues" />
      </View>
    );
  }
  return (
    <View>
      {yearSections(outcome.items).map((section) => (
        <YearSectionView key={section.year} section={section} />
      ))}
    </View>
  );
}

/**
 * The selected note's issues in year sections. Whenever the held issues, the
 * note or the reload flag change, it asks `queryAllArticles` again (which
 * answers with the held list unless a reload is needed) and shows the latest
 * answer; pulling the list down fetches afresh.
 */
export function IssueListArea(): ReactElement {
  const store = useStore();
  const items = useAtomValue(archiveItems);
  const note = useAtomValue(selectedArchiveNote);
  const reloadFlag = useAtomValue(archiveReloadRequired);
  const [outcome, setOutcome] = useState<IssuesOutcome>({ kind: "waiting" });
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let latest = true;
    queryAllArticles(store).then(
      (answer) => latest && setOutcome({ kind: "done", items: answer }),
      () => latest && setOutcome({ kind: "failed" }),
    );
    return () => {
      latest = false;
    };
  }, [store, items, note, reloadFlag]);

  useEffect(() => {
    AppLog("Future builder queryAllArticles");
  }, [outcome, reloadFlag]);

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
      <IssuesContent outcome={outcome} reloadFlag={reloadFlag} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
