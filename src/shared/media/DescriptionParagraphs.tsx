import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { openWebPage } from "../webPage/openWebPage";
import { useColours } from "../../look/theme";
import { MaterialText } from "../../look/MaterialText";
import type { RootStackParamList } from "../../navigation/routes";
import { descriptionLinkAddress, shownPieces, splitAtWebAddresses } from "./descriptionText";

/**
 * A text as paragraphs cut at its web addresses: the plain pieces in the
 * theme's body style, each address a blue link of its own that opens in the
 * in-app web page without the player bar. Only the first part of a very
 * long text is shown, cut with an ellipsis.
 */
export function DescriptionParagraphs({ text }: { text: string }): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { link } = useColours();
  return (
    <>
      {shownPieces(splitAtWebAddresses(text)).map((piece, index) =>
        piece.isLink ? (
          <MaterialText
            key={index}
            variant="bodyMedium"
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => openWebPage(navigation, false, descriptionLinkAddress(piece.text))}
            style={[styles.link, { color: link }]}
          >
            {piece.text}
          </MaterialText>
        ) : (
          <MaterialText key={index} variant="bodyMedium">
            {piece.text}
          </MaterialText>
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Padded to a 44-unit touch target around its line.
  link: { cursor: "pointer", alignSelf: "flex-start", paddingVertical: 12 },
});
