import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { MaterialGlyph } from "../../look/MaterialGlyph";
import { RoundPlayButton } from "../../look/RoundPlayButton";
import { useColours } from "../../look/theme";
import { currentReading } from "./readingSession";

/** The smallest target a control may have. */
const minimumTarget = 48;

/**
 * Back a paragraph, play or pause, on a paragraph: the controls of the story
 * read aloud, in the bar at `size` 24 and in the full player larger.
 */
export function ReadingControls({ size }: { size: number }): ReactElement | null {
  const reading = useAtomValue(currentReading);
  if (reading === null) {
    return null;
  }
  const { reader, state } = reading;
  return (
    <View style={styles.row}>
      <SkipButton label="Previous paragraph" glyph="skip-previous" size={size} onPress={() => reader.previous()} />
      <RoundPlayButton
        label={state.playing ? "Pause reading" : "Read aloud"}
        onPress={() => (state.playing ? reader.pause() : reader.play())}
        iconSize={size}
        showsPause={state.playing}
        minimumSide={minimumTarget}
      />
      <SkipButton label="Next paragraph" glyph="skip-next" size={size} onPress={() => reader.next()} />
    </View>
  );
}

function SkipButton({
  label,
  glyph,
  size,
  onPress,
}: {
  label: string;
  glyph: "skip-previous" | "skip-next";
  size: number;
  onPress: () => void;
}): ReactElement {
  const side = Math.max(size, minimumTarget);
  const { tileText } = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { width: side, height: side }]}
      onPress={onPress}
    >
      <MaterialGlyph name={glyph} size={size} colour={tileText} />
    </Pressable>
  );
}

/** "Paragraph 3 of 12". */
export function paragraphLabel(paragraph: number, paragraphs: number): string {
  return `Paragraph ${paragraph + 1} of ${paragraphs}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
  button: { alignItems: "center", justifyContent: "center" },
});
