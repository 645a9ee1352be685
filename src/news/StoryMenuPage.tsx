import type { StackScreenProps } from "@react-navigation/stack";
import { useAtomValue } from "jotai";
import { useEffect, useMemo, type ReactElement } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { DialogActions, dialogInset, DialogTitle, MaterialDialog } from "../look/MaterialDialog";
import { MaterialButton } from "../look/MaterialButton";
import { MaterialGlyph, type MaterialGlyphName } from "../look/MaterialGlyph";
import { MaterialText } from "../look/MaterialText";
import { shownTitle } from "../look/shownText";
import { useColours, useMaterialTheme } from "../look/theme";
import type { RootStackParamList } from "../navigation/routes";
import { sharePage } from "../navigation/sharePage";
import { escapeKey } from "../platform/escapeKey";
import type { NewsItem } from "../service/records";
import { showSnackMessage } from "../service/showSnackMessage";
import { storyTarget, useSavedItems, useSaveToggle } from "../saved";
import { findStory } from "./articleRecords";
import { keywordReplies, newsItems } from "./cells";

/** One entry of a row's menu: a full-width button with its icon. */
function MenuItem({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: MaterialGlyphName;
  onPress: () => void;
}): ReactElement {
  const { colors } = useMaterialTheme();
  const { pressedTint } = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && { backgroundColor: pressedTint }]}
    >
      <MaterialGlyph name={icon} size={24} colour={colors.onSurfaceVariant} />
      <MaterialText variant="bodyLarge" style={styles.itemLabel}>
        {label}
      </MaterialText>
    </Pressable>
  );
}

function StoryMenu({ story, close }: { story: NewsItem; close: () => void }): ReactElement {
  const { saved, ready, toggle } = useSaveToggle(storyTarget(story));
  return (
    <>
      {ready ? (
        <MenuItem
          label={saved ? "Remove from Saved" : "Save"}
          icon={saved ? "bookmark" : "bookmark-border"}
          onPress={() => {
            toggle();
            close();
            showSnackMessage(saved ? "Removed from Saved" : "Saved");
          }}
        />
      ) : null}
      <MenuItem
        label="Share"
        icon="share"
        onPress={() => {
          close();
          sharePage({ page: { name: "ArticlePage", articleId: story.articleId }, title: story.title }).catch(
            () => undefined,
          );
        }}
      />
    </>
  );
}

/**
 * The menu of a story's row, opened by its overflow button or a long press:
 * Save (or Remove from Saved) and Share, in a dialog named by the story's
 * title. Tapping outside, the back action, Escape and "Close" close it.
 */
export function StoryMenuPage({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, "StoryMenuPage">): ReactElement {
  const { articleId } = route.params;
  const feed = useAtomValue(newsItems);
  const replies = useAtomValue(keywordReplies);
  const savedItems = useSavedItems();
  const story = useMemo(() => {
    const saved = savedItems?.flatMap((item) => (item.kind === "story" ? [item.story] : [])) ?? [];
    return findStory(articleId, undefined, { feed, feedGroups: [], replies, saved });
  }, [articleId, feed, replies, savedItems]);
  const close = () => navigation.goBack();

  useEffect(() => escapeKey.onPress(() => navigation.goBack()), [navigation]);

  const title = story === null ? "Story" : shownTitle(story.title);
  return (
    <MaterialDialog onDismiss={close} label={title} testID="story-menu">
      <DialogTitle>{title}</DialogTitle>
      <View style={styles.items}>{story === null ? null : <StoryMenu story={story} close={close} />}</View>
      <DialogActions>
        <MaterialButton mode="text" compact onPress={close} accessibilityLabel="Close" contentStyle={styles.action}>
          Close
        </MaterialButton>
      </DialogActions>
    </MaterialDialog>
  );
}

const styles = StyleSheet.create({
  items: { marginBottom: 8 },
  item: { flexDirection: "row", alignItems: "center", minHeight: 48, paddingHorizontal: dialogInset },
  itemLabel: { marginLeft: 16 },
  action: { minHeight: 44, minWidth: 44 },
});
