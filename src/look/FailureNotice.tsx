import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { ErrorIcon } from "./ErrorIcon";
import { MaterialButton } from "./MaterialButton";
import { light17Style } from "./textStyles";
import { useForegroundColour, useTextScale } from "./theme";
import { useAskAgainWhenOnline } from "./useOnlineState";

export const failureLine = "Couldn't load this. Check your connection and try again.";
export const tryAgainLabel = "Try again";

/** The smallest target a control may have. */
const minimumTarget = 44;

/**
 * What a screen shows in place of data that failed to come: the error icon,
 * one line that says so, and a button that asks for the data again. Centred,
 * it fills the place it is given and sits in its middle; otherwise it takes
 * the height it needs, as in a column under other content. When the
 * connection comes back after the device was offline, it asks again by
 * itself, once, as "Try again" does.
 */
export function FailureNotice({
  onTryAgain,
  centred = false,
}: {
  onTryAgain: () => void;
  centred?: boolean;
}): ReactElement {
  const scale = useTextScale();
  const foreground = useForegroundColour();
  useAskAgainWhenOnline(onTryAgain);
  return (
    <View style={[styles.notice, centred && styles.centred]} testID="failure-notice">
      <ErrorIcon />
      <Text style={[light17Style(scale), styles.line, { color: foreground }]}>{failureLine}</Text>
      <MaterialButton
        mode="outlined"
        onPress={onTryAgain}
        accessibilityLabel={tryAgainLabel}
        contentStyle={styles.target}
      >
        {tryAgainLabel}
      </MaterialButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: "center", paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  centred: { flex: 1, justifyContent: "center" },
  line: { textAlign: "center" },
  target: { minHeight: minimumTarget, minWidth: minimumTarget },
});
