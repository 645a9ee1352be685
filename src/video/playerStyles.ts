import { StyleSheet } from "react-native";

/** YouTube's red for the played part of the progress bar and line. */
export const playedColour = "#FF0000";
export const controlColour = "#FFFFFF";
export const trackColour = "rgba(255, 255, 255, 0.35)";

export const playerStyles = StyleSheet.create({
  timeText: { color: controlColour, fontSize: 12, fontVariant: ["tabular-nums"], marginHorizontal: 8 },
  iconButton: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
