import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import { ActivityIndicator } from "react-native-paper";

import { screenBackground } from "../look/colours";
import { light17Style } from "../look/textStyles";
import { useTextScale } from "../look/useTextStyles";
import { PageScaffold } from "./PageScaffold";
import { usePageTitle } from "./usePageTitle";

/** What a page opened by id shows before it has its record: still waiting for the data, or the data came without it. */
export type RecordStatus = { kind: "waiting"; label: string } | { kind: "gone"; message: string };

/**
 * The frame of a page whose record is not there: the progress indicator while
 * the data is on the way, or one centred line saying the record is gone, with
 * both bars usable. Its title is the publication's name.
 */
export function RecordStatusPage({ status }: { status: RecordStatus }): ReactElement {
  usePageTitle(null);
  const scale = useTextScale();
  return (
    <PageScaffold backgroundColor={screenBackground}>
      <View style={styles.centre}>
        {status.kind === "waiting" ? (
          <ActivityIndicator size={40} accessibilityLabel={status.label} />
        ) : (
          <Text accessibilityRole="alert" style={[light17Style(scale), styles.line]}>
            {status.message}
          </Text>
        )}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  line: { textAlign: "center" },
});
