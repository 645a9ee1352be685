import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { light17Style } from "../look/textStyles";
import { useColours, useTextScale } from "../look/theme";
import { PageScaffold } from "./PageScaffold";
import { usePageTitle } from "./usePageTitle";

/**
 * What a page opened by id shows before it has its record: still waiting for
 * the data, the data came without it, or the data failed to come.
 */
export type RecordStatus =
  { kind: "waiting"; label: string } | { kind: "gone"; message: string } | { kind: "failed"; onTryAgain: () => void };

/**
 * The frame of a page whose record is not there: the progress indicator while
 * the data is on the way, one centred line saying the record is gone, or the
 * failure with a way to ask again, with both bars usable. Its title is the
 * publication's name.
 */
export function RecordStatusPage({ status }: { status: RecordStatus }): ReactElement {
  usePageTitle(null);
  const scale = useTextScale();
  const { text } = useColours();
  return (
    <PageScaffold>
      <View style={styles.centre}>
        {status.kind === "waiting" ? <LoadingIndicator size={40} accessibilityLabel={status.label} /> : null}
        {status.kind === "gone" ? (
          <Text accessibilityRole="alert" style={[light17Style(scale), styles.line, { color: text }]}>
            {status.message}
          </Text>
        ) : null}
        {status.kind === "failed" ? <FailureNotice onTryAgain={status.onTryAgain} /> : null}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  line: { textAlign: "center" },
});
