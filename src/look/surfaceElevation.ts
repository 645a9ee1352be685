import { Platform, type ViewStyle } from "react-native";

import type { MaterialColours } from "./colours";

/** How high a Material surface lies above the page: 0 (flat) to 5. */
export type ElevationLevel = 0 | 1 | 2 | 3 | 4 | 5;

const shadowOffsets = [0, 1, 2, 4, 6, 8] as const;
const shadowRadii = [0, 3, 6, 8, 10, 12] as const;
const androidElevations = [0, 3, 6, 9, 12, 15] as const;
const shadowOpacity = 0.3;

function shadowAt(level: ElevationLevel): ViewStyle {
  if (level === 0) {
    return {};
  }
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${shadowOffsets[level]}px ${shadowRadii[level]}px rgba(0,0,0,${shadowOpacity.toFixed(2)})` },
    android: { elevation: androidElevations[level] },
    default: {
      shadowColor: "#000000",
      shadowOpacity,
      shadowOffset: { width: 0, height: shadowOffsets[level] },
      shadowRadius: shadowRadii[level],
    },
  });
}

/** A Material surface at `level`: its fill, tinted in the look's `colours`, and its shadow. */
export function surfaceElevation(level: ElevationLevel, colours: MaterialColours): ViewStyle {
  return { backgroundColor: colours.elevation[`level${level}`], ...shadowAt(level) };
}
