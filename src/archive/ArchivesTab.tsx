import { useAtomValue, useStore } from "jotai";
import { useEffect, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { screenBackground } from "../look/colours";
import { HiddenHeading } from "../look/HiddenHeading";
import { selectedArchiveNote } from "./cells";
import { runArchiveStartSequence } from "./archiveStartSequence";
import { IssueListArea } from "./IssueListArea";
import { NoteChipRow } from "./NoteChipRow";

/**
 * The archives tab: the note chips over the selected note's issues. The shell
 * makes it anew on every visit, and every visit runs the start sequence right
 * after the first frame. The selected note heads the issues for assistive
 * technology, over the year headings.
 */
export function ArchivesTab(): ReactElement {
  const store = useStore();
  const note = useAtomValue(selectedArchiveNote);

  useEffect(() => {
    const timer = setTimeout(() => void runArchiveStartSequence(store), 0);
    return () => clearTimeout(timer);
  }, [store]);

  return (
    <View style={styles.page}>
      <NoteChipRow />
      <View style={styles.list}>
        {note === null ? null : (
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
  page: { flex: 1, backgroundColor: screenBackground },
  list: { flex: 1 },
});
