import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import Slider from "@react-native-community/slider";
import { useAtomValue } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { audioHandler } from "../app/appObjects";
import { sliderLook } from "./sliderLook";
import type { PlayerWatchers } from "./usePlayerWatchers";

const iconGrey = "#474747";

/** A volume slider from 0 to 1 between a quiet and a loud speaker icon. */
export function VolumeRow({ watchers }: { watchers: PlayerWatchers }): ReactElement {
  const volume = useAtomValue(watchers.volume.valueCell);
  const handler = audioHandler.get();
  return (
    <View style={styles.row}>
      <MaterialIcons name="volume-mute" size={24} color={iconGrey} aria-hidden />
      <Slider
        {...sliderLook}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={volume}
        onValueChange={(value) => handler.setVolume(value)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Volume"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(volume * 100)}
        aria-valuetext={`${Math.round(volume * 100)} %`}
      />
      <MaterialIcons name="volume-up" size={24} color={iconGrey} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  slider: { flex: 1, height: 48, marginHorizontal: 8 },
});
