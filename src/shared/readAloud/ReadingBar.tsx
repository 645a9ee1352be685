import { StackActions, useNavigation } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { Image, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from "react-native";

import { ScrollingTitle, SwipeToDismiss } from "../../audio";
import { shownTitle } from "../../look/shownText";
import { useColours, useTileTextStyle, useTileTitleStyle } from "../../look/theme";
import { paragraphLabel, ReadingControls } from "./ReadingControls";
import { currentReading, stopReading } from "./readingSession";

export const publicationLogo: number = require("../../../assets/images/logo_square.png");

const leadingSize = 56;
const dismissAction = { name: "dismiss", label: "Stop reading and close the player" };

/**
 * The player bar of a story read aloud: the publication's logo, the story's
 * title moving sideways over the paragraph it has reached, and the controls.
 * A tap opens the full player; a sideways swipe stops the reading.
 */
export function ReadingBar(): ReactElement | null {
  const reading = useAtomValue(currentReading);
  const store = useStore();
  const navigation = useNavigation();
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const { screenBackground } = useColours();
  if (reading === null) {
    return null;
  }
  const { state } = reading;
  const dismiss = () => stopReading(store);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === dismissAction.name) {
      dismiss();
    }
  };
  return (
    <SwipeToDismiss testID="reading_player_dismissible_key" onDismissed={dismiss}>
      <View
        style={[styles.row, { backgroundColor: screenBackground }]}
        testID="reading-bar"
        accessibilityActions={[dismissAction]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Pressable
          style={styles.main}
          accessibilityRole="button"
          accessibilityHint="Swipe sideways to stop reading"
          testID="reading-bar-button"
          onPress={() => navigation.dispatch(StackActions.push("PlayerScreen"))}
        >
          <Image source={publicationLogo} style={styles.logo} aria-hidden />
          <View style={styles.texts}>
            <ScrollingTitle text={shownTitle(state.title)} sweepMs={10_000} style={titleStyle} />
            <Text style={textStyle} numberOfLines={1}>
              {paragraphLabel(state.paragraph, state.paragraphs)}
            </Text>
          </View>
        </Pressable>
        <ReadingControls size={24} />
      </View>
    </SwipeToDismiss>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 72,
    paddingLeft: 16,
    paddingRight: 8,
  },
  main: { flex: 1, flexDirection: "row", alignItems: "center", minHeight: 72 },
  logo: { width: leadingSize, height: leadingSize },
  texts: { flex: 1, marginLeft: 16, justifyContent: "center" },
});
