import type { ReactElement } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { offlineNoticeStyle } from "./textStyles";
import { useColours, useTextScale } from "./theme";
import { useOnlineState } from "./useOnlineState";

export const offlineNoticeText = "You're offline. Showing what was saved.";

/**
 * A slim strip that says the device is offline, for the place under the app
 * bar; it takes no room while the device is online or the platform cannot
 * tell. The strip is a polite live region that stays in place, so assistive
 * technology reads the line out when it comes. `onHeight` hears the height
 * the strip takes whenever that changes, for a body that lies under it.
 */
export function OfflineNotice({ onHeight }: { onHeight?: (height: number) => void }): ReactElement {
  const offline = useOnlineState() === "offline";
  const { foreground, screenBackground } = useColours();
  const scale = useTextScale();
  const onLayout = onHeight && ((event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height));
  return (
    <View role="status" aria-live="polite" onLayout={onLayout} testID="offline-notice">
      {offline ? (
        <View style={[styles.strip, { backgroundColor: foreground }]}>
          <Text style={offlineNoticeStyle(scale, screenBackground)}>{offlineNoticeText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6, paddingHorizontal: 16 },
});
