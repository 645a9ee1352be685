import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialGlyph } from "../look/MaterialGlyph";
import { useColours } from "../look/theme";
import { services } from "../base/services";
import { AdjustableSlider } from "./AdjustableSlider";
import type { PlayerWatchers } from "./usePlayerWatchers";

/** What an arrow key or a screen reader's step moves the volume by: 5 %. */
const volumeStep = 0.05;
/** What Page Up or Page Down moves the volume by: 20 %. */
const volumePageStep = 0.2;

/** The volume to the nearest per cent, so that steps do not gather rounding errors. */
const wholePercent = (volume: number) => Math.round(volume * 100) / 100;

/** A volume slider from 0 to 1 between a quiet and a loud speaker icon, stepped 5 % by keyboard (20 % by page). */
export function VolumeRow({ watchers }: { watchers: PlayerWatchers }): ReactElement {
  const volume = useAtomValue(watchers.volume.valueCell);
  const handler = services().audioHandler;
  const percent = Math.round(volume * 100);
  const { quietIcon } = useColours();
  return (
    <View style={styles.row}>
      <MaterialGlyph name="volume-mute" size={24} colour={quietIcon} />
      <AdjustableSlider
        label="Volume"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={volume}
        step={volumeStep}
        pageStep={volumePageStep}
        spoken={{ min: 0, max: 100, now: percent, text: `${percent} %` }}
        currentValue={() => wholePercent(handler.volume)}
        onAdjust={(value) => handler.setVolume(wholePercent(value))}
        onValueChange={(value) => handler.setVolume(value)}
      />
      <MaterialGlyph name="volume-up" size={24} colour={quietIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  slider: { flex: 1, height: 48, marginHorizontal: 8 },
});
