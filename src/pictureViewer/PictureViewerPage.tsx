import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback, useEffect, useRef, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { pictureViewerBand, pictureViewerForeground } from "../look/colours";
import { ErrorIcon } from "../look/ErrorIcon";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { useMaterialTheme } from "../look/theme";
import type { RootStackParamList } from "../navigation/routes";
import { escapeKey } from "../platform/escapeKey";
import { modalFocus } from "../platform/modalFocus";
import type { ZoomablePictureProps } from "./ZoomablePicture";
import { ZoomableView } from "./zoomableView";

/** The dialog's name and the picture's, for a picture without words of its own. */
const unnamedPicture = "Picture";

/**
 * A picture full screen on black, its words as a caption under it: it
 * zooms and moves (`ZoomableView`), and Close, Escape, the back action or
 * a drag down of the fitted picture close it, removing only this page. While
 * it is open it is a modal dialog named by the picture's words: the focus
 * moves into it and stays inside, and goes back where it was on closing.
 */
export function PictureViewerPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, "PictureViewerPage">): ReactElement {
  const { address, alt } = route.params;
  const name = alt === "" ? unnamedPicture : alt;
  const insets = useSafeAreaInsets();
  const { fonts } = useMaterialTheme();
  const whole = useRef<View>(null);
  const surface = useRef<View>(null);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const picture: ZoomablePictureProps = { address, label: name, onClose: close, whenFailed: <ErrorIcon centred /> };

  useEffect(() => modalFocus.hold(whole.current, surface.current), []);
  useEffect(() => escapeKey.onPress(close), [close]);

  return (
    <View ref={whole} accessibilityViewIsModal onAccessibilityEscape={close} style={StyleSheet.absoluteFill}>
      <View ref={surface} role="dialog" aria-modal aria-label={name} style={styles.surface} testID="picture-viewer">
        <ZoomableView {...picture} />
        <View style={[styles.band, styles.top, { paddingTop: insets.top, paddingRight: insets.right }]}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={4}
            style={styles.close}
          >
            <MaterialGlyph name="close" size={24} colour={pictureViewerForeground} />
          </Pressable>
        </View>
        {alt === "" ? null : (
          <View style={[styles.band, styles.bottom, { paddingBottom: insets.bottom + captionInset }]}>
            <Text style={[fonts.bodyMedium, styles.caption, { paddingHorizontal: captionInset }]}>{alt}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const captionInset = 16;

const styles = StyleSheet.create({
  surface: { flex: 1 },
  band: { position: "absolute", left: 0, right: 0, backgroundColor: pictureViewerBand },
  top: { top: 0, alignItems: "flex-end" },
  bottom: { bottom: 0, paddingTop: captionInset },
  close: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  caption: { color: pictureViewerForeground },
});
