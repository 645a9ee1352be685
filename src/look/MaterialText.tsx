import type { ReactElement } from "react";
import { I18nManager, StyleSheet, Text, type TextProps } from "react-native";

import { plainFace, type MaterialTypeName } from "./materialTheme";
import { useMaterialTheme } from "./theme";

/**
 * A text in the theme's colour for text on a surface: in `variant` of the
 * Material type scale at the reader's text scale, or without one in the
 * regular face at the size its style gives.
 */
export function MaterialText({ variant, style, ...props }: TextProps & { variant?: MaterialTypeName }): ReactElement {
  const { colors, fonts } = useMaterialTheme();
  const writingDirection = I18nManager.getConstants().isRTL ? "rtl" : "ltr";
  return (
    <Text
      {...props}
      style={[
        styles.text,
        { writingDirection, color: colors.onSurface },
        variant === undefined ? plainFace : fonts[variant],
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: "left" },
});
