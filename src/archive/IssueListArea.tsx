import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { AppLog } from "../base/log";
import { FailureNotice } from "../look/FailureNotice";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { RefreshableScroll } from "../look/RefreshableScroll";
import { archiveItems, archiveReloadRequired, selectedArchiveNote } from "./cells";
import type { ArticleItem } from "../service/records";
import { queryAllArticles } from "./queryAllArticles";
import { YearSectionView } from "./YearSectionView";
import { yearSections } from "./yearSections";

type IssuesOutcome = { kind: "waiting" } | { kind: "failed" } | { kind: "done"; items: readonly ArticleItem[] };

interface IssuesContentProps {
  outcome: IssuesOutcome;
  reloadFlag: boolean;
  onTryAgain: () => void;
}

function IssuesContent({ outcome, reloadFlag, onTryAgain }: IssuesContentProps): ReactElement {
  if (outcome.kind === "failed") {
    return <FailureNotice centred onTryAgain={onTryAgain} />;
  }
  if (outcome.kind === "waiting" || reloadFlag || outcome.items.length === 0) {
    return (
      <View style={styles.centre}>
        <LoadingIndicator accessibilityLabel="Loading issues" />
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
 * answer; pulling the list down fetches afresh, and after a failure
 * "Try again" asks once more as the list area asked.
 */
export function IssueListArea(): ReactElement {
  const store = useStore();
  const items = useAtomValue(archiveItems);
  const note = useAtomValue(selectedArchiveNote);
  const reloadFlag = useAtomValue(archiveReloadRequired);
  const [outcome, setOutcome] = useState<IssuesOutcome>({ kind: "waiting" });
  const [refreshing, setRefreshing] = useState(false);
  const [attempt, setAttempt] = useState(0);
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
  }, [store, items, note, reloadFlag, attempt]);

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

  const tryAgain = useCallback(() => {
    setOutcome({ kind: "waiting" });
    setAttempt((count) => count + 1);
  }, []);

  return (
    <RefreshableScroll refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content}>
      <IssuesContent outcome={outcome} reloadFlag={reloadFlag} onTryAgain={tryAgain} />
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
