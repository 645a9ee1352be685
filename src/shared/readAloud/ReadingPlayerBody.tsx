import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../../look/headings";
import { MaterialGlyph } from "../../look/MaterialGlyph";
import { NarrowColumn } from "../../look/NarrowColumn";
import { shownTitle } from "../../look/shownText";
import { useColours, useTileTextStyle, useTileTitleStyle } from "../../look/theme";
import { publicationLogo } from "./ReadingBar";
import { paragraphLabel, ReadingControls } from "./ReadingControls";
import { currentReading } from "./readingSession";

const speedButtonSize = 48;

/** "x1.25": the rate with at least one digit after the point. */
export function rateLabel(rate: number): string {
  return "x" + (Number.isInteger(rate) ? rate.toFixed(1) : String(rate));
}

/** The rate one step slower or faster among `rates`, kept within them. */
export function steppedRate(rates: readonly number[], rate: number, direction: -1 | 1): number {
  const index = rates.indexOf(rate);
  const at = index === -1 ? rates.indexOf(1) : index;
  return rates[Math.min(Math.max(at + direction, 0), rates.length - 1)] ?? rate;
}

/**
 * The full player of a story read aloud: the publication's logo, the
 * story's title, the paragraph reached, the controls, and the voice's
 * rate with the slower and faster buttons.
 */
export function ReadingPlayerBody(): ReactElement | null {
  const reading = useAtomValue(currentReading);
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const { screenBackground, tileText } = useColours();
  if (reading === null) {
    return null;
  }
  const { reader, state, rates } = reading;
  const label = rateLabel(state.rate);
  return (
    <View style={[styles.page, { backgroundColor: screenBackground }]} testID="reading-player">
      <NarrowColumn>
        <View style={styles.column}>
          <Image source={publicationLogo} style={styles.logo} aria-hidden />
          <Text style={[titleStyle, styles.centred]} {...headingProps(1)}>
            {shownTitle(state.title)}
          </Text>
          <Text style={[textStyle, styles.centred]}>{paragraphLabel(state.paragraph, state.paragraphs)}</Text>
          <ReadingControls size={80} />
          <Text style={[textStyle, styles.centred]} accessibilityLabel={`Reading speed ${label}`}>
            {label}
          </Text>
          <View style={styles.speeds}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Slower"
              style={styles.speedButton}
              onPress={() => reader.setRate(steppedRate(rates, state.rate, -1))}
            >
              <MaterialGlyph name="fast-rewind" size={speedButtonSize} colour={tileText} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Faster"
              style={styles.speedButton}
              onPress={() => reader.setRate(steppedRate(rates, state.rate, 1))}
            >
              <MaterialGlyph name="fast-forward" size={speedButtonSize} colour={tileText} />
            </Pressable>
          </View>
        </View>
      </NarrowColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingVertical: 24, gap: 16 },
  logo: { width: 160, height: 160, alignSelf: "center" },
  centred: { textAlign: "center" },
  speeds: { flexDirection: "row", justifyContent: "space-evenly" },
  speedButton: { minWidth: 48, minHeight: 48, alignItems: "center", justifyContent: "center" },
});
