import { useAtomValue, useStore } from "jotai";
import { useCallback, useRef, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { MaterialButton } from "../look/MaterialButton";
import { ThinDivider } from "../look/ThinDivider";
import { useColours, useTileTextStyle, useTileTitleStyle } from "../look/theme";
import { playEpisode } from "./playEpisode";
import { channelOfEntry, upNextEntries, withMoved, withoutEpisode } from "./upNextOrder";
import { dragSteps, UpNextRow } from "./UpNextRow";

/** Said in the open list while nothing waits in it. */
export const emptyUpNextText = "Nothing plays next. Add episodes with Play next or Add to Up Next.";

/**
 * The full player's Up Next: a button that says how many episodes wait and
 * opens or closes the list under the player. The open list has a heading,
 * a Clear button and a row per episode (reorder by dragging or by its
 * buttons, remove, play now).
 */
export function UpNextPanel(): ReactElement {
  const store = useStore();
  const entries = useAtomValue(upNextEntries);
  const [open, setOpen] = useState(false);
  const colours = useColours();
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const update = (change: (current: typeof entries) => typeof entries) => store.set(upNextEntries, change);
  const move = useCallback(
    (from: number, to: number) => store.set(upNextEntries, (current) => withMoved(current, from, to)),
    [store],
  );
  const heights = useRef(new Map<string, number>());
  // A dropped row moves by as many rows of its height as it was dragged over.
  const drop = useCallback(
    (audioUrl: string, distance: number) =>
      store.set(upNextEntries, (current) => {
        const from = current.findIndex((entry) => entry.episode.audioUrl === audioUrl);
        const steps = dragSteps(distance, heights.current.get(audioUrl) ?? 0);
        return from < 0 ? current : withMoved(current, from, from + steps);
      }),
    [store],
  );
  const toggleLabel = `Up Next (${entries.length})`;

  return (
    <View style={[{ backgroundColor: colours.screenBackground }, open && styles.open]} testID="up-next">
      <ThinDivider />
      <View style={styles.bar}>
        {open ? (
          <Text style={[titleStyle, styles.heading]} {...headingProps(2)}>
            Up Next
          </Text>
        ) : null}
        {open && entries.length > 0 ? (
          <MaterialButton mode="text" onPress={() => update(() => [])} accessibilityLabel="Clear Up Next">
            Clear
          </MaterialButton>
        ) : null}
        <MaterialButton
          mode="text"
          onPress={() => setOpen(!open)}
          accessibilityLabel={open ? "Close Up Next" : toggleLabel}
        >
          {open ? "Close" : toggleLabel}
        </MaterialButton>
      </View>
      {open ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.length === 0 ? <Text style={[textStyle, styles.empty]}>{emptyUpNextText}</Text> : null}
          {entries.map((entry, index) => (
            <UpNextRow
              key={entry.episode.audioUrl}
              entry={entry}
              index={index}
              onMove={move}
              onDrop={drop}
              onMeasured={(height) => heights.current.set(entry.episode.audioUrl ?? "", height)}
              onRemove={() => update((current) => withoutEpisode(current, entry.episode.audioUrl ?? ""))}
              onPlay={() => playEpisode(store, channelOfEntry(entry), entry.episode)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1 },
  bar: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", minHeight: 48, paddingHorizontal: 8 },
  heading: { flex: 1, paddingLeft: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingBottom: 8 },
  empty: { padding: 8 },
});
