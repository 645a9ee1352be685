import { useNavigation } from "@react-navigation/native";
import { useStore } from "jotai";
import { useEffect, useState, type ReactElement } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { services } from "../base/services";
import { MaterialButton } from "../look/MaterialButton";
import { DialogActions, dialogInset, DialogTitle, MaterialDialog } from "../look/MaterialDialog";
import { MaterialText } from "../look/MaterialText";
import { Overlay } from "../look/OverlayHost";
import { escapeKey } from "../platform/escapeKey";
import { installPlaybackExtras } from "./playbackExtras";
import { sleepMinutes, type SleepChoice } from "./sleepTimer";
import { useSleepTimerText } from "./useSleepTimerText";

const choices: readonly { label: string; choice: SleepChoice }[] = [
  ...sleepMinutes.map((minutes) => ({ label: `${minutes} minutes`, choice: { kind: "minutes", minutes } as const })),
  { label: "End of episode", choice: { kind: "endOfEpisode" } },
];

/**
 * The full player's "Sleep timer" button, with the time left beside it
 * while the timer is set ("Sleep 12:30"). It opens a dialog of the lengths
 * the timer offers and "End of episode", and, while it is set, "Cancel timer".
 */
export function SleepTimerControl(): ReactElement {
  const [open, setOpen] = useState(false);
  const text = useSleepTimerText();
  return (
    <View style={styles.row}>
      <MaterialButton mode="text" onPress={() => setOpen(true)} accessibilityLabel="Sleep timer">
        Sleep timer
      </MaterialButton>
      {text === null ? null : (
        <MaterialText variant="labelLarge" testID="player-sleep">
          {text}
        </MaterialText>
      )}
      {open ? <SleepTimerDialog set={text !== null} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/** The sleep timer's choices; each sets the timer anew and closes the dialog, as Escape and the shade do. */
function SleepTimerDialog({ set, onClose }: { set: boolean; onClose: () => void }): ReactElement {
  const store = useStore();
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
  const timer = () => {
    const handler = services().audioHandler;
    installPlaybackExtras(store, handler);
    return handler.extras?.sleepTimer;
  };
  const choose = (choice: SleepChoice) => {
    timer()?.start(choice);
    onClose();
  };
  return (
    <Overlay>
      <MaterialDialog onDismiss={onClose} label="Sleep timer" testID="sleep-timer">
        <DialogTitle>Sleep timer</DialogTitle>
        <ScrollView style={styles.choices}>
          {choices.map(({ label, choice }) => (
            <MaterialButton key={label} mode="text" onPress={() => choose(choice)} accessibilityLabel={label}>
              {label}
            </MaterialButton>
          ))}
        </ScrollView>
        <DialogActions>
          {set ? (
            <MaterialButton
              mode="text"
              compact
              onPress={() => {
                timer()?.cancel();
                onClose();
              }}
              accessibilityLabel="Cancel timer"
            >
              Cancel timer
            </MaterialButton>
          ) : null}
          <MaterialButton mode="text" compact onPress={onClose} accessibilityLabel="Close">
            Close
          </MaterialButton>
        </DialogActions>
      </MaterialDialog>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
  choices: { paddingHorizontal: dialogInset, marginBottom: 8 },
});
