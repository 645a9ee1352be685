import { StyleSheet } from "react-native";

const pictureSize = 56;

/** The styles shared by the list-row cards: a row of leading picture, texts and an optional trailing control. */
export const rowStyles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 72, paddingVertical: 4 },
  leading: {
    margin: 4,
    marginLeft: 12,
    minWidth: pictureSize,
    minHeight: pictureSize,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: pictureSize, height: pictureSize },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 4, justifyContent: "center" },
});
