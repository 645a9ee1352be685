import { useNavigation } from "@react-navigation/native";
import { useEffect, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { MaterialButton } from "../../look/MaterialButton";
import { DialogActions, dialogInset, DialogTitle, MaterialDialog } from "../../look/MaterialDialog";
import { MaterialText } from "../../look/MaterialText";
import { Overlay } from "../../look/OverlayHost";
import { escapeKey } from "../../platform/escapeKey";
import { ConnectionStatus } from "./ConnectionStatus";
import { appPackageInfo } from "./packageInfo";
import { versionLine } from "./versionLine";

interface AboutBoxProps {
  onClose(): void;
  /** Closing the box is the caller's part. */
  onShowLicences(): void;
}

/**
 * The app's about dialog: its name, the version line with the build number
 * and the database it is built for, the legal line, and the current
 * connection kind; with buttons for the licences of the bundled libraries
 * and for closing. It reads the package information each time it opens.
 * Escape closes it too, unless a page has been pushed over the one it is on.
 */
export function AboutBox({ onClose, onShowLicences }: AboutBoxProps): ReactElement {
  const [info] = useState(appPackageInfo);
  const [year] = useState(() => new Date().getFullYear());
  const navigation = useNavigation();
  useEffect(
    () =>
      escapeKey.onPress(() => {
        if (navigation.isFocused()) {
          onClose();
        }
      }),
    [navigation, onClose],
  );
  return (
    <Overlay>
      <MaterialDialog onDismiss={onClose} label={info.appName ?? "About"} testID="about-box">
        <DialogTitle level={1}>{info.appName ?? ""}</DialogTitle>
        <View style={styles.content}>
          <MaterialText variant="bodyMedium">{versionLine(info.version, info.buildNumber)}</MaterialText>
          <MaterialText variant="bodySmall" style={styles.legal}>
            {`© ${year} Corvane News`}
          </MaterialText>
          <View style={styles.gap} />
          <MaterialText variant="bodyMedium" style={styles.connection}>
            Connection:
          </MaterialText>
          <ConnectionStatus />
        </View>
        <DialogActions>
          <MaterialButton mode="text" compact onPress={onShowLicences} accessibilityLabel="View licences">
            View licences
          </MaterialButton>
          <MaterialButton mode="text" compact onPress={onClose} accessibilityLabel="Close">
            Close
          </MaterialButton>
        </DialogActions>
      </MaterialDialog>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: dialogInset, paddingBottom: dialogInset },
  legal: { marginTop: 12 },
  gap: { height: 50 },
  connection: { marginBottom: 8 },
});
