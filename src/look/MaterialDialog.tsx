import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { BackHandler, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { modalFocus } from "../platform/modalFocus";
import type { MaterialTypeName } from "./materialTheme";
import { MaterialText } from "./MaterialText";
import { surfaceElevation } from "./surfaceElevation";
import { useColours } from "./theme";
import { type HeadingLevel, headingProps } from "./headings";

/** The space between a dialog's edges and its parts. */
export const dialogInset = 24;

const leastSideMargin = 26;
const titleType: MaterialTypeName = "headlineSmall";

/**
 * A Material dialog over the whole of its parent: a shade that closes it
 * when tapped (as the back button does), and the dialog's surface centred
 * on it, holding `children` from the top inset down. The surface is a modal
 * `dialog` named `label`: while it is open the focus is inside it (Tab
 * cycles through its controls) and what lies behind it is hidden from
 * assistive technology; when it closes the focus goes back to the control
 * that opened it. `testID` names the whole, its shade is `testID`-backdrop
 * and its surface `testID`-surface.
 */
export function MaterialDialog({
  onDismiss,
  label,
  testID = "modal",
  style,
  children,
}: {
  onDismiss: () => void;
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): ReactElement {
  const { top, bottom, left, right } = useSafeAreaInsets();
  const { material } = useColours();
  const whole = useRef<View>(null);
  const surface = useRef<View>(null);
  useEffect(() => modalFocus.hold(whole.current, surface.current), []);
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View
      ref={whole}
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={onDismiss}
      style={StyleSheet.absoluteFill}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close modal"
        importantForAccessibility="no"
        aria-hidden
        focusable={false}
        onPress={onDismiss}
        style={[styles.backdrop, { backgroundColor: material.backdrop }]}
        testID={`${testID}-backdrop`}
      />
      <View
        style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]}
        pointerEvents="box-none"
        testID={`${testID}-wrapper`}
      >
        <View
          ref={surface}
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            surfaceElevation(1, material),
            styles.surface,
            { backgroundColor: material.elevation.level3, marginHorizontal: Math.max(left, right, leastSideMargin) },
            style,
          ]}
          testID={`${testID}-surface`}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

/** A dialog's title, a heading of `level` when one is given. */
export function DialogTitle({
  level,
  style,
  children,
}: {
  level?: HeadingLevel;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}): ReactElement {
  return (
    <MaterialText
      variant={titleType}
      accessibilityRole="header"
      {...(level === undefined ? null : headingProps(level))}
      style={[styles.title, style]}
    >
      {children}
    </MaterialText>
  );
}

/** A dialog's row of buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, justifyContent: "center" },
  surface: {
    borderRadius: 28,
    justifyContent: "flex-start",
    paddingTop: dialogInset,
  },
  // The dialog's top inset stands above its title.
  title: { marginTop: 0, marginBottom: 16, marginHorizontal: dialogInset },
  actions: {
    flexDirection: "row",
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "flex-end",
    gap: 8,
    paddingBottom: dialogInset,
    paddingHorizontal: dialogInset,
  },
});
