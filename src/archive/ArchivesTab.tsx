import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { HiddenHeading } from "../look/headings";
import { LoadingIndicator } from "../look/LoadingIndicator";
import type { AppStore } from "../service/store";
import { selectedArchiveNote } from "./cells";
import { runArchiveStartSequence } from "./archiveStartSequence";
import { IssueListArea } from "./IssueListArea";
import { NoteChipRow } from "./NoteChipRow";

type StartState = "running" | "notesFailed" | "retrying" | "ended";

/**
 * Runs the start sequence right after the first frame, and again at
 * `tryAgain` once its notes have failed; the state tells how the last run went.
 */
function useArchiveStart(store: AppStore): { state: StartState; tryAgain: () => void } {
  const [state, setState] = useState<StartState>("running");
  const shown = useRef(true);
  const run = useCallback(() => {
    void runArchiveStartSequence(store).then((notesCame) => {
      if (shown.current) {
        setState(notesCame ? "ended" : "notesFailed");
      }
    });
  }, [store]);

  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(run, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [run]);

  const tryAgain = useCallback(() => {
    setState("retrying");
    run();
  }, [run]);
  return { state, tryAgain };
}

/** The list area while no note is selected: empty, or the notes' failure and their progress when asked again. */
function WithoutNote({ state, tryAgain }: { state: StartState; tryAgain: () => void }): ReactElement | null {
  if (state === "notesFailed") {
    return <FailureNotice centred onTryAgain={tryAgain} />;
  }
  if (state === "retrying") {
    return (
      <View style={styles.centre}>
        <LoadingIndicator accessibilityLabel="Loading issues" />
      </View>
    );
  }
  return null;
}

/**
 * The archives tab: the note chips over the selected note's issues. The shell
 * makes it anew on every visit, and every visit runs the start sequence right
 * after the first frame. The selected note heads the issues for assistive
 * technology, over the year headings. Notes that failed while no note is
 * selected leave nothing to show but the failure, with a way to ask again.
 */
export function ArchivesTab(): ReactElement {
  const store = useStore();
  const note = useAtomValue(selectedArchiveNote);
  const { state, tryAgain } = useArchiveStart(store);

  return (
    <View style={styles.page}>
      <NoteChipRow />
      <View style={styles.list}>
        {note === null ? (
          <WithoutNote state={state} tryAgain={tryAgain} />
        ) : (
          <>
            <HiddenHeading text={note} level={2} />
            <IssueListArea />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
});
