import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialButton } from "../../look/MaterialButton";
import { useDownloadAction } from "./useDownloadAction";

/**
 * The episode page's download controls: a button for each thing that can be
 * done now ("Download", "Cancel download", "Delete download", …), each named
 * with the episode. What the download is doing shows on the date line.
 */
export function DownloadButtons({
  podcastId,
  episodeKey,
  episodeTitle,
}: {
  podcastId: number;
  episodeKey: string | null;
  episodeTitle: string;
}): ReactElement | null {
  const { actions } = useDownloadAction(podcastId, episodeKey);
  if (actions.length === 0) {
    return null;
  }
  return (
    <View style={styles.buttons}>
      {actions.map(({ label, run }) => (
        <MaterialButton key={label} mode="outlined" onPress={run} accessibilityLabel={`${label} ${episodeTitle}`}>
          {label}
        </MaterialButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginLeft: 12, gap: 8 },
});
