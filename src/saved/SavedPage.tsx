import { StackActions, useNavigation } from "@react-navigation/native";
import { useStore } from "jotai";
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { MaterialText } from "../look/MaterialText";
import { NarrowColumn } from "../look/NarrowColumn";
import { SkipToContentTarget } from "../look/skipToContentTarget";
import { shownTitle } from "../look/shownText";
import { boldHeading20Style } from "../look/textStyles";
import {
  useColours,
  useForegroundColour,
  useMaterialTheme,
  useTextScale,
  useTileTextStyle,
  useTileTitleStyle,
} from "../look/theme";
import { WebPicture } from "../look/WebPicture";
import { BodyWithPlayerBar } from "../audio";
import { addressLinkProps } from "../navigation/addressLinkProps";
import type { AddressedPage } from "../navigation/addresses";
import { PageScaffold } from "../navigation/PageScaffold";
import { usePageTitle } from "../navigation/usePageTitle";
import { useSnackClearance } from "../navigation/useSnackClearance";
import type { SavedItem } from "../service/contentStore/savedStore";
import { DownloadsSection } from "../shared/downloads/DownloadsSection";
import { shortDateLabel } from "../shared/media/dateLabels";
import { removeItem, undoRemoval, type RemovedItem } from "./savedList";
import { savedGroups, type SavedGroup } from "./savedGroups";
import { useSavedItems } from "./useSaveToggle";

/** How long "Undo" is offered after an item is removed, in milliseconds. */
export const undoWindowMs = 5000;

/** Said on the Saved page while nothing is saved. */
export const nothingSavedText =
  "Nothing saved yet. Save a story, an episode or a video with its Save button to keep it here, readable offline.";

/** What a saved item shows on its row and the page it opens. */
function shownItem(item: SavedItem): {
  title: string;
  context: string | null;
  picture: string | null;
  page: AddressedPage;
} {
  switch (item.kind) {
    case "story":
      return {
        title: shownTitle(item.story.title),
        context: item.story.subtitle === null ? null : shownTitle(item.story.subtitle),
        picture: item.story.heroImage,
        page: { name: "ArticlePage", articleId: item.id },
      };
    case "episode":
      return {
        title: shownTitle(item.episode.title ?? "Episode"),
        context: item.channelTitle === null ? null : shownTitle(item.channelTitle),
        picture: item.episode.artworkUrl,
        page: { name: "EpisodeDetailPage", podcastId: item.podcastId, episode: item.episodeKey },
      };
    case "video":
      return {
        title: shownTitle(item.video.title),
        context: null,
        picture: item.video.thumbnail,
        page: { name: "VideoDetailPage", videoId: item.id },
      };
  }
}

function SavedEntry({ item, onRemove }: { item: SavedItem; onRemove: (item: SavedItem) => void }): ReactElement {
  const navigation = useNavigation();
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const foreground = useForegroundColour();
  const { title, context, picture, page } = shownItem(item);
  const { name, ...params } = page;
  const saved = "Saved " + (shortDateLabel(new Date(item.savedAt)) ?? "");
  return (
    <View style={styles.entry} testID={`saved-${item.kind}:${item.id}`}>
      <Pressable
        {...addressLinkProps(page, () => navigation.dispatch(StackActions.push(name, params)))}
        style={styles.link}
      >
        <WebPicture address={picture} style={styles.picture} contentFit="cover" />
        <View style={styles.texts}>
          <Text style={titleStyle} numberOfLines={2}>
            {title}
          </Text>
          <Text style={textStyle} numberOfLines={1}>
            {context === null ? saved : `${context} · ${saved}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title} from Saved`}
        onPress={() => onRemove(item)}
        hitSlop={4}
        style={styles.remove}
      >
        <MaterialGlyph name="bookmark" size={24} colour={foreground} />
      </Pressable>
    </View>
  );
}

function Group({ group, onRemove }: { group: SavedGroup; onRemove: (item: SavedItem) => void }): ReactElement {
  const scale = useTextScale();
  const { text } = useColours();
  return (
    <View testID={`saved-group:${group.kind}`}>
      <Text {...headingProps(2)} style={[boldHeading20Style(scale), { color: text }, styles.groupHeading]}>
        {group.heading}
      </Text>
      {group.items.map((item) => (
        <SavedEntry key={item.id} item={item} onRemove={onRemove} />
      ))}
    </View>
  );
}

/**
 * "Removed from Saved" with "Undo", for `undoWindowMs`; a later removal takes
 * its place. It sits where snack messages would, which show above it meanwhile.
 * The focus, whose remove button has gone with its item, moves to "Undo";
 * when the bar goes with the focus on it, the focus moves to the page's content.
 */
function UndoBar({
  removed,
  onUndo,
  onEnd,
}: {
  removed: RemovedItem;
  onUndo: () => void;
  onEnd: () => void;
}): ReactElement {
  const keepSnacksClear = useSnackClearance();
  const focusMain = useContext(SkipToContentTarget);
  const { colors } = useMaterialTheme();
  const undoButton = useRef<View>(null);
  const focused = useRef(false);
  useEffect(() => {
    undoButton.current?.focus();
  }, [removed]);
  useEffect(
    () => () => {
      if (focused.current) {
        focusMain();
      }
    },
    [focusMain],
  );
  useEffect(() => {
    const timer = setTimeout(onEnd, undoWindowMs);
    return () => clearTimeout(timer);
  }, [removed, onEnd]);
  return (
    <View style={styles.undoPlace} pointerEvents="box-none" onLayout={keepSnacksClear}>
      <View style={[styles.undoBar, { backgroundColor: colors.inverseSurface }]} testID="saved-undo">
        <View accessibilityLiveRegion="polite" style={styles.undoText}>
          <MaterialText variant="bodyMedium" style={{ color: colors.inverseOnSurface }}>
            Removed from Saved
          </MaterialText>
        </View>
        <Pressable
          ref={undoButton}
          accessibilityRole="button"
          accessibilityLabel="Undo"
          onPress={onUndo}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={() => {
            focused.current = false;
          }}
          style={styles.undoButton}
        >
          <MaterialText variant="labelLarge" style={{ color: colors.inverseOnSurface }}>
            Undo
          </MaterialText>
        </Pressable>
      </View>
    </View>
  );
}

/** The saved groups: stories, episodes and videos, each newest saved first, each item a link with a remove button. */
function SavedGroups({ onRemove }: { onRemove: (item: SavedItem) => void }): ReactElement {
  const items = useSavedItems();
  const textStyle = useTileTextStyle();
  if (items === null) {
    return <LoadingIndicator size={40} accessibilityLabel="Loading what is saved" />;
  }
  if (items.length === 0) {
    return <Text style={[textStyle, styles.nothing]}>{nothingSavedText}</Text>;
  }
  return (
    <>
      {savedGroups(items).map((group) => (
        <Group key={group.kind} group={group} onRemove={onRemove} />
      ))}
    </>
  );
}

/**
 * The Saved page: what the reader saved, by kind, newest saved first, each
 * opening its page (offline too: a saved story keeps its record and body).
 * Removing an item offers "Undo" for a few seconds.
 */
export function SavedPage(): ReactElement {
  const store = useStore();
  const scale = useTextScale();
  const { text } = useColours();
  const [removed, setRemoved] = useState<RemovedItem | null>(null);
  usePageTitle("Saved");
  const remove = useCallback(
    (item: SavedItem) => {
      void removeItem(store, item.kind, item.id).then((taken) => taken !== null && setRemoved(taken));
    },
    [store],
  );
  const endUndo = useCallback(() => setRemoved(null), []);
  const undo = () => {
    if (removed !== null) {
      void undoRemoval(store, removed);
      setRemoved(null);
    }
  };
  return (
    <PageScaffold>
      <BodyWithPlayerBar>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} testID="saved-page">
            <NarrowColumn>
              <Text {...headingProps(1)} style={[boldHeading20Style(scale), { color: text }, styles.title]}>
                Saved
              </Text>
              <SavedGroups onRemove={remove} />
              <DownloadsSection />
            </NarrowColumn>
          </ScrollView>
          {removed === null ? null : <UndoBar removed={removed} onUndo={undo} onEnd={endUndo} />}
        </View>
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 80 },
  title: { marginTop: 16, marginBottom: 8 },
  groupHeading: { marginTop: 16, marginBottom: 4 },
  nothing: { marginVertical: 16 },
  entry: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  link: { flex: 1, flexDirection: "row", alignItems: "center", minHeight: 64 },
  picture: { width: 64, height: 64, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  remove: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  undoPlace: { position: "absolute", left: 0, right: 0, bottom: 0, alignItems: "center" },
  undoBar: {
    flexDirection: "row",
    alignItems: "center",
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    maxWidth: 560,
    width: "95%",
  },
  undoText: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
  undoButton: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: "center", justifyContent: "center" },
});
