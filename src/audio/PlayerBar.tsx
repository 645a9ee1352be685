import { StackActions, useNavigation } from "@react-navigation/native";
import { useAtomValue } from "jotai";
import { Fragment, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from "react-native";

import { useColours, useTileTextStyle, useTileTitleStyle } from "../look/theme";
import { ErrorIcon } from "../look/ErrorIcon";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { shownTitle } from "../look/shownText";
import { playerBarControls } from "./cells";
import { EpisodeArtwork } from "./EpisodeArtwork";
import { ScrollingTitle } from "./ScrollingTitle";
import { SwipeToDismiss } from "./SwipeToDismiss";
import { usePlayerViewState } from "./usePlayerViewState";
import { WatchedPlayPauseButton } from "./WatchedPlayPauseButton";

const leadingSize = 56;
const dismissAction = { name: "dismiss", label: "Stop playback and close the player" };

/**
 * The compact player under the tab screens and pushed pages while audio is
 * loaded: the episode's picture, the channel title, the episode title moving
 * sideways and a play/pause button. A tap opens the full player; a sideways
 * swipe in either direction stops playback and drops the player. Until the
 * player is ready its row shows only a progress indicator, and only the
 * error icon for an episode without audio or whose audio could not be
 * loaded; a tap still opens the full player, which shows the same.
 */
export function PlayerBar(): ReactElement {
  const { state, dismiss } = usePlayerViewState();
  const navigation = useNavigation();
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const Controls = useAtomValue(playerBarControls)?.View ?? Fragment;
  const { screenBackground } = useColours();
  // A bar that shows the titles is named by them; one without text says what a tap does.
  const showsTitles = state.kind === "ready" && (state.channel.title !== null || state.episode.title !== null);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === dismissAction.name) {
      dismiss();
    }
  };

  return (
    <SwipeToDismiss testID="music_player_dismissible_key" onDismissed={dismiss}>
      <View
        style={[styles.row, { backgroundColor: screenBackground }]}
        testID="player-bar"
        accessibilityActions={[dismissAction]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Pressable
          style={styles.main}
          accessibilityRole="button"
          accessibilityLabel={showsTitles ? undefined : "Open the player"}
          accessibilityHint="Swipe sideways to stop playback"
          testID="player-bar-button"
          onPress={() => navigation.dispatch(StackActions.push("PlayerScreen"))}
        >
          {/* Beside the titles the picture is decoration; without them the spinner or error icon stands alone. */}
          <View style={styles.leading} aria-hidden={showsTitles}>
            {state.kind === "ready" ? (
              <EpisodeArtwork artworkUrl={state.episode.artworkUrl} style={styles.artwork} />
            ) : state.kind === "failed" || state.kind === "nothing" ? (
              <ErrorIcon />
            ) : (
              <LoadingIndicator accessibilityLabel="Loading the episode" />
            )}
          </View>
          {state.kind === "ready" ? (
            <View style={styles.texts}>
              {state.channel.title === null ? null : (
                <Text style={titleStyle} numberOfLines={1}>
                  {shownTitle(state.channel.title)}
                </Text>
              )}
              {state.episode.title === null ? null : (
                <ScrollingTitle text={state.episode.title} sweepMs={10_000} style={textStyle} />
              )}
            </View>
          ) : null}
        </Pressable>
        {state.kind === "ready" ? (
          <Controls>
            <WatchedPlayPauseButton watchers={state.watchers} dragOfPlaying={false} size={24} />
          </Controls>
        ) : null}
      </View>
    </SwipeToDismiss>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 72,
    paddingLeft: 16,
    paddingRight: 8,
  },
  main: { flex: 1, flexDirection: "row", alignItems: "center", minHeight: 72 },
  leading: { width: leadingSize, height: leadingSize, alignItems: "center", justifyContent: "center" },
  artwork: { width: leadingSize, height: leadingSize },
  texts: { flex: 1, marginLeft: 16, justifyContent: "center" },
});
