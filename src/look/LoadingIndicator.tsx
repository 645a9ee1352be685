import type { ReactElement } from "react";
import { ActivityIndicator, type StyleProp, type ViewStyle } from "react-native";

import { useColours } from "./theme";

const namedSizes = { small: 24, large: 48 };

/**
 * The spinning progress indicator in the theme's primary colour, named by
 * `accessibilityLabel`; "small" is 24 units across, "large" 48. Stopped, it
 * hides unless `hidesWhenStopped` is false.
 */
export function LoadingIndicator({
  accessibilityLabel,
  size = "small",
  animating = true,
  hidesWhenStopped = true,
  style,
}: {
  accessibilityLabel: string;
  size?: keyof typeof namedSizes | number;
  animating?: boolean;
  hidesWhenStopped?: boolean;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: animating }}
      size={typeof size === "number" ? size : namedSizes[size]}
      color={useColours().material.primary}
      animating={animating}
      hidesWhenStopped={hidesWhenStopped}
      style={style}
    />
  );
}
