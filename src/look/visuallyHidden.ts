import { StyleSheet } from "react-native";

/**
 * Takes a text out of sight and out of the layout while assistive technology
 * still reads it: the box is one transparent pixel that cuts off what it
 * holds; the content inside keeps a box of its own size, so the text itself
 * is not cut, only hidden by the box around it.
 */
export const visuallyHidden = StyleSheet.create({
  box: { position: "absolute", width: 1, height: 1, margin: -1, overflow: "hidden", opacity: 0 },
  content: { position: "absolute" },
});
