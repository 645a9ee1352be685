import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { useMaterialTheme } from "../../look/theme";

/**
 * How the page marks the paragraph being read: a tinted ground behind it,
 * with a bar in the primary colour at its start where it is a block of its
 * own (a text inside another text takes the tint only).
 */
export function useReadMark(): { block: TextStyle; inline: TextStyle } {
  const { colors } = useMaterialTheme();
  return useMemo(
    () => ({
      block: {
        backgroundColor: colors.surfaceVariant,
        borderLeftWidth: 4,
        borderLeftColor: colors.primary,
        paddingLeft: 8,
        marginLeft: -12,
      },
      inline: { backgroundColor: colors.surfaceVariant },
    }),
    [colors],
  );
}
