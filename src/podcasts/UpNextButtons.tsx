import { useStore } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialButton } from "../look/MaterialButton";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { upNextActions } from "./upNextActions";

/** "Play next" and "Add to Up Next" on an episode's page, beside its play button; none for a live episode. */
export function UpNextButtons({
  channel,
  episode,
}: {
  channel: PodcastChannel;
  episode: PodcastEpisode;
}): ReactElement {
  const store = useStore();
  return (
    <View style={styles.row}>
      {upNextActions(store, channel, episode).map(({ label, onSelect }) => (
        <MaterialButton key={label} mode="outlined" onPress={onSelect} accessibilityLabel={label}>
          {label}
        </MaterialButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8, marginLeft: 8 },
});
