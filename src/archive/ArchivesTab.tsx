import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { HiddenHeading } from "../look/headings";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { useContent, type ContentState } from "../service/contentResource";
import { archiveVisit } from "./archiveContent";
import { selectedArchiveNote } from "./cells";
import { IssueListArea } from "./IssueListArea";
import { NoteChipRow } from "./NoteChipRow";

/** The list area while no note is selected: empty, or the notes' failure and their progress when asked again. */
function WithoutNote({ visit }: { visit: ContentState<true> }): ReactElement | null {
  if (visit.kind === "failed") {
    return <FailureNotice centred onTryAgain={visit.retry} />;
  }
  if (visit.kind === "waiting" && visit.retrying) {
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
  const note = useAtomValue(selectedArchiveNote);
  const visit = useContent(archiveVisit, undefined);

  return (
    <View style={styles.page}>
      <NoteChipRow />
      <View style={styles.list}>
        {note === null ? (
          <WithoutNote visit={visit} />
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
