import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { fontFamilies } from "../look/textStyles";
import { tabKeyProps } from "../look/tabKeyProps";
import { useColours, useTextScale } from "../look/theme";
import { archiveNotes, selectedArchiveNote } from "./cells";
import { selectArchiveNote } from "./selectArchiveNote";

/** The theme's label size, scaled like all text. */
const chipLabelSize = 14;

function NoteChip({ note }: { note: string }): ReactElement {
  const store = useStore();
  const selected = useAtomValue(selectedArchiveNote) === note;
  const scale = useTextScale();
  const { chosenChip, chosenChipText, chip, chipText } = useColours();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={note}
      aria-selected={selected}
      onPress={() => selectArchiveNote(store, note, selected)}
      {...tabKeyProps(() => selectArchiveNote(store, note, selected))}
      style={[styles.chip, { backgroundColor: selected ? chosenChip : chip }]}
    >
      <Text style={[styles.label, { color: selected ? chosenChipText : chipText, fontSize: chipLabelSize * scale }]}>
        {note}
      </Text>
    </Pressable>
  );
}

/** One chip per archive note, in the service's order, centred, scrolling sideways when too wide. */
export function NoteChipRow(): ReactElement {
  const notes = useAtomValue(archiveNotes);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      accessibilityLabel="Archive groups"
      style={styles.row}
      contentContainerStyle={styles.rowContent}
    >
      {notes.map((note, index) => (
        <NoteChip key={`${index}:${note}`} note={note} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  rowContent: { flexGrow: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: 8, paddingVertical: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 4,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { fontFamily: fontFamilies.sansBold },
});
