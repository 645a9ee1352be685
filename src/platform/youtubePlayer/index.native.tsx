/*
 * Shows the video through the react-native-youtube-iframe library and translates between it and
 * the app's embed props. Play and pause go through the `playing` state, which the library takes as
 * a prop, while seeking calls the player's ref. State changes reported by the player are written
 * back into `playing`, and once it is ready a timer reads position and length. The parent's
 * callbacks are reached through a ref, so new ones neither restart the timer nor change the
 * commands.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";
import YoutubeIframe, {
  PLAYER_STATES,
  type YoutubeIframeProps,
  type YoutubeIframeRef,
} from "react-native-youtube-iframe";

import type { EmbedCommands, EmbedPlaybackState, YouTubeEmbed, YouTubeEmbedProps } from "./types";

const progressPeriodMs = 250;

// The library declares its view with a component type that React 19's types no longer have.
const YoutubePlayer = YoutubeIframe as ComponentType<YoutubeIframeProps>;

const states: Readonly<Record<PLAYER_STATES, EmbedPlaybackState>> = {
  [PLAYER_STATES.UNSTARTED]: "unstarted",
  [PLAYER_STATES.PLAYING]: "playing",
  [PLAYER_STATES.PAUSED]: "paused",
  [PLAYER_STATES.BUFFERING]: "buffering",
  [PLAYER_STATES.ENDED]: "ended",
  [PLAYER_STATES.VIDEO_CUED]: "cued",
};

/**
 * The player in a web view with the library's own local page (nothing is
 * loaded from a third-party page host), sized to the view it is laid out in.
 * Its position is read several times a second once it is ready.
 */
function YouTubeWebView({
  videoId,
  options,
  title,
  onReady,
  onStateChange,
  onProgress,
}: YouTubeEmbedProps): ReactElement {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(options.autoplay);
  const [ready, setReady] = useState(false);
  // Zero until the first layout. The player takes its size in numbers, so it is mounted only once
  // there is a height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const listeners = useRef({ onReady, onStateChange, onProgress });
  useEffect(() => {
    listeners.current = { onReady, onStateChange, onProgress };
  });

  const commands = useMemo<EmbedCommands>(
    () => ({
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
    }),
    [],
  );

  useEffect(() => {
    if (!ready) {
      return;
    }
    // The reads are asynchronous and can settle after the cleanup; this flag keeps such late
    // answers from the parent.
    let present = true;
    const timer = setInterval(() => {
      const current = player.current;
      if (current === null) {
        return;
      }
      // Both values are reported together or not at all: if either read fails, this tick is
      // skipped and the next one asks again.
      Promise.all([current.getCurrentTime(), current.getDuration()]).then(
        ([position, duration]) => present && listeners.current.onProgress(position, duration),
        () => undefined,
      );
    }, progressPeriodMs);
    return () => {
      present = false;
      clearInterval(timer);
    };
  }, [ready]);

  // Depends on the identity of `options`, so an equal but new object builds new parameters. A null
  // end is left out of them.
  const playerParams = useMemo(
    () => ({
      controls: false,
      rel: false,
      iv_load_policy: 3,
      preventFullScreen: true,
      showClosedCaptions: options.captionsOnByDefault,
      cc_lang_pref: options.captionLanguage,
      start: options.startSeconds,
      ...(options.endSeconds === null ? {} : { end: options.endSeconds }),
    }),
    [options],
  );

  return (
    <View
      style={styles.fill}
      onLayout={({ nativeEvent }) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })}
    >
      {size.height > 0 ? (
        <YoutubePlayer
          ref={player}
          width={size.width}
          height={size.height}
          videoId={videoId}
          play={playing}
          useLocalHTML
          initialPlayerParams={playerParams}
          webViewProps={{ accessibilityLabel: title }}
          onReady={() => {
            setReady(true);
            listeners.current.onReady(commands);
          }}
          onChangeState={(state) => {
            // Keeps `playing` in step with the player. If the video paused by itself while this
            // stayed true, a later `play()` would set true again and change nothing. Buffering
            // counts as playing, so a stall is not turned into a pause.
            setPlaying(state === PLAYER_STATES.PLAYING || state === PLAYER_STATES.BUFFERING);
            listeners.current.onStateChange(states[state]);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: "#000000" },
});

export const YouTubeEmbedView: YouTubeEmbed = YouTubeWebView;
