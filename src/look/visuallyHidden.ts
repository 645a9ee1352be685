import { StyleSheet } from "react-native";

/**
 * Takes a view out of sight and out of the layout while assistive technology
 * still reads it: one transparent pixel, its content cut off.
 */
export const visuallyHidden = StyleSheet.create({
  style: { position: "absolute", width: 1, height: 1, margin: -1, overflow: "hidden", opacity: 0 },
}).style;
