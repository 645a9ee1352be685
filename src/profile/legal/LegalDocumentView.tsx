import { useNavigation } from "@react-navigation/native";
import { useMemo, type ReactElement } from "react";
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useMarkdown } from "react-native-marked";

import { useMaterialTheme } from "../../look/theme";
import { openWebPage } from "../../shared/webPage/openWebPage";
import { documentLinkTarget } from "./documentLinkTarget";
import { documentStyles } from "./documentStyles";
import { LegalDocumentRenderer } from "./LegalDocumentRenderer";

interface LegalDocumentViewProps {
  /** The document's Markdown. */
  text: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A legal document in a vertical scroll view, in the theme's text styles. A
 * link with a target opens it in the in-app web page, without the player bar.
 */
export function LegalDocumentView({ text, onScroll }: LegalDocumentViewProps): ReactElement {
  const navigation = useNavigation();
  const theme = useMaterialTheme();
  const styles = useMemo(() => documentStyles(theme), [theme]);
  const renderer = useMemo(
    () =>
      new LegalDocumentRenderer((href) => {
        const target = documentLinkTarget(href);
        if (target !== null) {
          openWebPage(navigation, false, target);
        }
      }),
    [navigation],
  );
  const elements = useMarkdown(text, { renderer, styles });
  return (
    <ScrollView
      style={layout.scroll}
      contentContainerStyle={layout.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="legal-document"
    >
      {elements}
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
});
