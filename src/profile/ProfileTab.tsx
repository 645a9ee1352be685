import { StackActions, useNavigation } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import { useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { cycleTextSize, highContrastSetting, textSizeSetting, toggleHighContrast } from "../look/readingSettings";
import { debugTapCount } from "./cells";
import { useBodyTopInset } from "../navigation/bodyTopInset";
import { AboutBox } from "./about/AboutBox";
import { AppearanceRow } from "./AppearanceRow";
import { DebugCard } from "./DebugCard";
import { DownloadSettings } from "./DownloadSettings";
import { HiddenDebugButton } from "./HiddenDebugButton";
import { MenuRow } from "./MenuRow";
import { SkipStepRows } from "./SkipStepRows";
import { SavedRow } from "./SavedRow";
import { SwitchIndicator } from "./SwitchIndicator";
import { textSizeLabel } from "./textSizeLabel";
import { TextSizeLetters } from "./TextSizeLetters";

/** Taps on the hidden button beyond which the debug card shows. */
const debugTapThreshold = 15;

/**
 * The profile tab: the reading settings, the two legal documents and the
 * about box at the top; at the bottom the hidden button that, after more
 * than 15 taps in a run, brings up the debug card above it.
 */
export function ProfileTab(): ReactElement {
  const store = useStore();
  const navigation = useNavigation();
  const topInset = useBodyTopInset();
  const insets = useSafeAreaInsets();
  const highContrast = useAtomValue(highContrastSetting);
  const textSizeStep = useAtomValue(textSizeSetting);
  const debugTaps = useAtomValue(debugTapCount);
  const [aboutOpen, setAboutOpen] = useState(false);

  const showLicences = () => {
    setAboutOpen(false);
    navigation.dispatch(StackActions.push("LicencesPage"));
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.column,
        { paddingTop: topInset, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View>
        <MenuRow
          label="Change font size"
          accessibilityLabel={textSizeLabel(textSizeStep)}
          onPress={() => cycleTextSize(store)}
        >
          <TextSizeLetters />
        </MenuRow>
        <MenuRow label="High contrast" checked={highContrast} onPress={() => toggleHighContrast(store)}>
          <SwitchIndicator on={highContrast} />
        </MenuRow>
        <AppearanceRow />
        <SkipStepRows />
        <DownloadSettings />
        <SavedRow />
        <MenuRow label="Privacy Policy" onPress={() => navigation.dispatch(StackActions.push("PrivacyPolicyPage"))} />
        <MenuRow label="Terms Of Use" onPress={() => navigation.dispatch(StackActions.push("TermsOfUsePage"))} />
        <MenuRow label="About" onPress={() => setAboutOpen(true)} />
      </View>
      <View>
        {debugTaps > debugTapThreshold ? <DebugCard /> : null}
        <HiddenDebugButton onPress={() => store.set(debugTapCount, (taps) => taps + 1)} />
      </View>
      {aboutOpen ? <AboutBox onClose={() => setAboutOpen(false)} onShowLicences={showLicences} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: "space-between" },
});
