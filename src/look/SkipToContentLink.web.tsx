import { useContext, useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { SkipToContentTarget } from "./skipToContentTarget";
import { useColours } from "./theme";
import { visuallyHidden } from "./headings";

/** The part of a key press event that the link reads (React Native's view types have no key events). */
interface KeyDown {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * "Skip to content", the first stop of the Tab order: out of sight until it
 * has the focus, then shown over the app bar's corner. It moves the focus to
 * the page's main content, on a click or on Enter (React Native Web leaves a
 * link's Enter to the browser, which does nothing for one without an address).
 */
export function SkipToContentLink(): ReactElement {
  const skip = useContext(SkipToContentTarget);
  const { foreground, screenBackground } = useColours();
  const [focused, setFocused] = useState(false);
  const keys = {
    onKeyDown: (event: KeyDown) => {
      if (event.nativeEvent.key === "Enter") {
        event.preventDefault();
        skip();
      }
    },
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={skip}
      {...keys}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? [styles.shown, { backgroundColor: screenBackground }] : visuallyHidden.box}
    >
      <Text style={[styles.text, { color: foreground }, !focused && visuallyHidden.content]}>Skip to content</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: "absolute",
    top: 4,
    left: 4,
    zIndex: 1,
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 12,
  },
  text: { fontSize: 16 },
});
