import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, type ReactElement } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";

import { ErrorIcon } from "../look/ErrorIcon";
import { MaterialButton } from "../look/MaterialButton";
import { DialogActions, dialogInset, DialogTitle, MaterialDialog } from "../look/MaterialDialog";
import { MaterialText } from "../look/MaterialText";
import { standardFadeInMs, WebPicture } from "../look/WebPicture";
import { escapeKey } from "../platform/escapeKey";
import type { RootStackParamList } from "../navigation/routes";

/** Square until the picture has loaded and its proportions are known. */
const ownShape = { kind: "own", aspectBeforeLoad: 1 } as const;

/**
 * A notification's picture, from the network through the image cache, drawn
 * whole at its own proportions across the width it is given. An address that
 * is not http or https is not loaded: like a picture that fails to load, it
 * shows the error icon.
 */
function PushPicture({ address }: { address: string }): ReactElement {
  return (
    <WebPicture
      address={address}
      style={styles.picture}
      shape={ownShape}
      contentFit="contain"
      fadeInMs={standardFadeInMs}
      label="Notification picture"
      whenFailed={<ErrorIcon centred />}
      testID="push-picture"
    />
  );
}

/** The dialog covers at most this share of the window's height; its content scrolls within. */
const heightShare = 0.8;

/**
 * A push notification in the standard Material dialog: the title centred,
 * then the body and the picture side by side (two thirds and one third),
 * "Read" when the message points to a story, and "Dismiss". Tapping outside,
 * the back action and Escape close it as well; closing removes only this
 * page. "Read" closes it and opens the story.
 */
export function PushDialogPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, "PushDialogPage">): ReactElement {
  const { title, body, imageUrl, articleId } = route.params;
  const { height } = useWindowDimensions();
  const close = () => navigation.goBack();

  useEffect(() => escapeKey.onPress(() => navigation.goBack()), [navigation]);

  return (
    <MaterialDialog onDismiss={close} label={title ?? "Notification"} style={{ maxHeight: height * heightShare }}>
      <View style={styles.frame}>
        {title === null ? null : <DialogTitle style={styles.title}>{title}</DialogTitle>}
        <View style={styles.scrollArea}>
          <ScrollView>
            <View style={styles.row} testID="push-dialog-row">
              {body === null ? null : (
                <View style={styles.bodySlot}>
                  <MaterialText variant="bodyMedium">{body}</MaterialText>
                </View>
              )}
              {imageUrl === null ? null : (
                <View style={[styles.pictureSlot, body !== null && styles.besideBody]}>
                  <PushPicture address={imageUrl} />
                </View>
              )}
            </View>
          </ScrollView>
        </View>
        <DialogActions>
          {articleId === null ? null : (
            <MaterialButton
              mode="text"
              compact
              onPress={() => {
                close();
                navigation.push("ArticlePage", { articleId });
              }}
              accessibilityLabel="Read"
              contentStyle={styles.action}
            >
              Read
            </MaterialButton>
          )}
          <MaterialButton mode="text" compact onPress={close} accessibilityLabel="Dismiss" contentStyle={styles.action}>
            Dismiss
          </MaterialButton>
        </DialogActions>
      </View>
    </MaterialDialog>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  title: { textAlign: "center" },
  scrollArea: { flexGrow: 1, flexShrink: 1, paddingHorizontal: dialogInset, marginBottom: dialogInset },
  row: { flexDirection: "row", alignItems: "center" },
  bodySlot: { flex: 2 },
  pictureSlot: { flex: 1 },
  besideBody: { paddingLeft: 12 },
  action: { minHeight: 44, minWidth: 44 },
  picture: { width: "100%" },
});
