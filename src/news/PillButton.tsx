import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from "react-native";

import { keywordButtonStyle } from "../look/textStyles";
import { useColours, useTextScale } from "../look/theme";
import type { AddressedPage } from "../navigation/addresses";
import { linkOrButtonProps } from "../navigation/addressLinkProps";

/**
 * A filled, rounded button with a bold italic label, centred in its row. The
 * pill itself is as small as its label; the area that takes the tap is at
 * least 44 units high and wide around it.
 */
export function PillButton({
  label,
  onPress,
  page,
}: {
  label: string;
  onPress: (event?: GestureResponderEvent) => void;
  /** The page the tap opens, which makes the button a link to it. */
  page?: AddressedPage;
}): ReactElement {
  const scale = useTextScale();
  const { pill, keywordButton } = useColours();
  return (
    <Pressable {...linkOrButtonProps(page, onPress)} accessibilityLabel={label} style={styles.target}>
      <View style={[styles.pill, { backgroundColor: pill }]}>
        <Text style={keywordButtonStyle(scale, keywordButton)}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    alignSelf: "center",
    justifyContent: "center",
    alignItems: "center",
    minHeight: 44,
    minWidth: 44,
    marginVertical: 2,
  },
  pill: {
    borderRadius: 10,
    paddingHorizontal: 25,
    paddingVertical: 3,
  },
});
