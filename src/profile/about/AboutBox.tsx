import { useNavigation } from "@react-navigation/native";
import { useEffect, useState, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Dialog, Portal, Text } from "react-native-paper";

import { headingProps } from "../../look/headingProps";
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
    <Portal>
      <Dialog visible onDismiss={onClose} testID="about-box">
        <Dialog.Title {...headingProps(2)}>{info.appName ?? ""}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{versionLine(info.version, info.buildNumber)}</Text>
          <Text variant="bodySmall" style={styles.legal}>
            {`© ${year} Corvane News`}
          </Text>
          <View style={styles.gap} />
          <Text variant="bodyMedium" style={styles.connection}>
            Connection:
          </Text>
          <ConnectionStatus />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onShowLicences} accessibilityLabel="View licences">
            View licences
          </Button>
          <Button onPress={onClose} accessibilityLabel="Close">
            Close
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  legal: { marginTop: 12 },
  gap: { height: 50 },
  connection: { marginBottom: 8 },
});
