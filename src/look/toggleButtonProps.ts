import { Platform, type AccessibilityRole, type AccessibilityState } from "react-native";

/** A pressable's props that make it a toggle button with its pressed state. */
export interface ToggleButtonProps {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

/**
 * A toggle button for assistive technology: on phones the platform's toggle
 * role with its checked state; on the web a button with `aria-pressed`,
 * which react-native-web passes on as it is.
 */
export function toggleButtonProps(pressed: boolean): ToggleButtonProps {
  return Platform.OS === "web"
    ? ({ accessibilityRole: "button", "aria-pressed": pressed } as ToggleButtonProps)
    : { accessibilityRole: "togglebutton", accessibilityState: { checked: pressed } };
}
