import { useMemo, useState, type ReactElement } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { MaterialGlyph, type MaterialGlyphName } from "../look/MaterialGlyph";
import { shownTitle } from "../look/shownText";
import { useColours, useTileTextStyle, useTileTitleStyle } from "../look/theme";
import type { UpNextEntry } from "./upNext";
import { DragHandle } from "./upNextDragHandle";

/** How many places a drag of `distance` points moves a row of `rowHeight`: one per row height, rounded. */
export function dragSteps(distance: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.round(distance / rowHeight) : 0;
}

const iconSize = 24;
const target = 44;

function IconButton({
  name,
  label,
  onPress,
}: {
  name: MaterialGlyphName;
  label: string;
  onPress: () => void;
}): ReactElement {
  const colour = useColours().foreground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <MaterialGlyph name={name} size={iconSize} colour={colour} />
    </Pressable>
  );
}

/**
 * One episode of Up Next: its handle, which drags it up or down the list
 * (`onDrop` says how far when it is let go), its titles, a button named by
 * them that plays it now, and buttons that move it one place up or down and
 * remove it, for the keyboard and screen readers.
 */
export function UpNextRow({
  entry,
  index,
  onMove,
  onDrop,
  onMeasured,
  onRemove,
  onPlay,
}: {
  entry: UpNextEntry;
  index: number;
  onMove: (from: number, to: number) => void;
  /** The row of `audioUrl` was let go `distance` points below (or above, negative) where it was. */
  onDrop: (audioUrl: string, distance: number) => void;
  onMeasured: (height: number) => void;
  onRemove: () => void;
  onPlay: () => void;
}): ReactElement {
  const colours = useColours();
  const colour = colours.foreground;
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const [offset] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const audioUrl = entry.episode.audioUrl ?? "";

  // Made once for the row's episode: a new gesture would drop a drag under way.
  const drag = useMemo(
    () => ({
      begin: () => setDragging(true),
      move: (distance: number) => offset.setValue(distance),
      drop: (distance: number) => onDrop(audioUrl, distance),
      end: () => {
        offset.setValue(0);
        setDragging(false);
      },
    }),
    [offset, onDrop, audioUrl],
  );

  const title = shownTitle(entry.episode.title) ?? "Untitled episode";
  const channel = shownTitle(entry.channel.title);
  return (
    <Animated.View
      onLayout={(event) => onMeasured(event.nativeEvent.layout.height)}
      style={[
        styles.row,
        { backgroundColor: colours.screenBackground },
        dragging && styles.lifted,
        { transform: [{ translateY: offset }] },
      ]}
      testID="up-next-row"
    >
      <DragHandle testId={`up-next-drag-${audioUrl}`} on={drag}>
        <View style={styles.handle} aria-hidden testID="up-next-handle">
          <MaterialGlyph name="drag-indicator" size={iconSize} colour={colour} />
        </View>
      </DragHandle>
      <Pressable
        accessibilityRole="button"
        onPress={onPlay}
        style={({ pressed }) => [styles.texts, pressed && styles.pressed]}
      >
        <Text style={titleStyle} numberOfLines={2}>
          {title}
        </Text>
        {channel === null ? null : (
          <Text style={textStyle} numberOfLines={1}>
            {channel}
          </Text>
        )}
      </Pressable>
      <IconButton name="arrow-upward" label={"Move " + title + " up"} onPress={() => onMove(index, index - 1)} />
      <IconButton name="arrow-downward" label={"Move " + title + " down"} onPress={() => onMove(index, index + 1)} />
      <IconButton name="close" label={"Remove " + title} onPress={onRemove} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    paddingVertical: 4,
  },
  lifted: { zIndex: 1, opacity: 0.85 },
  handle: { width: target, height: target, alignItems: "center", justifyContent: "center" },
  texts: { flex: 1, justifyContent: "center", minHeight: target, paddingHorizontal: 4 },
  iconButton: { width: target, height: target, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
});
