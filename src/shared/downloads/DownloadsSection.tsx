import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { downloadIdOf, downloadRecords } from "../../audio";
import { services } from "../../base/services";
import { headingProps } from "../../look/headings";
import { MaterialButton } from "../../look/MaterialButton";
import { MaterialText } from "../../look/MaterialText";
import { shownTitle } from "../../look/shownText";
import { sizeText } from "./downloadTexts";

/**
 * The downloaded episodes under the heading "Downloads": the space they take
 * in all, then each one, newest first, with its channel and size and a
 * button that deletes it.
 */
export function DownloadsSection(): ReactElement {
  const store = useStore();
  const records = useAtomValue(downloadRecords);
  const used = records.reduce((total, record) => total + record.bytes, 0);
  const count = records.length === 1 ? "1 episode" : `${records.length} episodes`;
  return (
    <View style={styles.section}>
      <MaterialText variant="titleMedium" {...headingProps(2)}>
        Downloads
      </MaterialText>
      <MaterialText variant="bodyMedium">
        {records.length === 0 ? "No downloaded episodes" : `${count} · ${sizeText(used)} used`}
      </MaterialText>
      {[...records].reverse().map((record) => {
        const title = shownTitle(record.title) ?? "Untitled episode";
        const details = [shownTitle(record.channelTitle), sizeText(record.bytes)].filter((part) => part !== null);
        return (
          <View key={downloadIdOf(record)} style={styles.row}>
            <View style={styles.texts}>
              <MaterialText variant="bodyLarge">{title}</MaterialText>
              <MaterialText variant="bodyMedium">{details.join(" · ")}</MaterialText>
            </View>
            <MaterialButton
              mode="text"
              compact
              accessibilityLabel={`Delete download ${title}`}
              onPress={() =>
                void services()
                  .episodeDownloads()
                  .then((downloads) => downloads.delete(store, downloadIdOf(record)))
              }
            >
              Delete
            </MaterialButton>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 8, gap: 4 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  texts: { flex: 1 },
});
