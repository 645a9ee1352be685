import { useNavigation } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useState, type ReactElement } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { AppLog } from "../base/log";
import { services } from "../base/services";
import { escapeKey } from "../platform/escapeKey";
import { PageScaffold } from "../navigation/PageScaffold";
import { RecordStatusPage } from "../navigation/RecordStatusPage";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { shownTitle } from "../look/shownText";
import { boldHeading20Style, light17Style } from "../look/textStyles";
import { useColours, useTextScale } from "../look/theme";
import { ratioText, screenAspectRatio, videoAspectRatio } from "./aspectRatio";
import { OrientationHandler, pressFullScreen, screenTurn } from "./fullScreenRules";
import { type PlayerValue, videoPlayerOptions, YouTubePlayerController } from "./playerController";
import { CurrentPosition, FullScreenButton, RemainingDuration, VideoProgressBar } from "./PlayerControls";
import { PlayerPageFrame } from "./PlayerPageFrame";
import { missingVideoStatus, useFoundVideo } from "./videoContent";
import { usePlayerValue } from "./usePlayerValue";
import { videoGoneMessage } from "./goneMessages";
import { YouTubePlayerView } from "./YouTubePlayerView";
import { youtubeVideoId } from "./youtubeVideoId";
import type { VideoItem } from "../service/records";

const controlsTimeoutMs = 3000;

/** Said on the page when the video's address holds no YouTube video. */
export const unplayableMessage = "This video can't be played here.";

/** The page's name: the video's title, or what the page is when the title is empty. */
function pageHeading(video: VideoItem): string {
  return video.title === "" ? "Video" : video.title;
}

function UnplayableVideo({ video }: { video: VideoItem }): ReactElement {
  useOpeningSteps();
  const scale = useTextScale();
  const textColour = { color: useColours().text };
  return (
    <PageScaffold hiddenHeading={pageHeading(video)}>
      <View style={styles.message} accessibilityRole="alert">
        <Text style={[boldHeading20Style(scale), textColour]}>{unplayableMessage}</Text>
        <Text style={[light17Style(scale), styles.detail, textColour]}>
          {video.title === "" ? "Its address" : `The address of "${video.title}"`} is not a YouTube video.
        </Text>
      </View>
    </PageScaffold>
  );
}

function pauseAudio(): void {
  const { audioHandler } = services();
  audioHandler.pause().catch(() => undefined);
}

/**
 * What every video page does first, whether or not its video can be played:
 * it lets the screen turn sideways, and pauses the podcast so that it does not
 * play over the video (or on, with no control for it, under the message).
 */
function useOpeningSteps(): void {
  useEffect(() => {
    void services().screenOrientation.allowPortraitAndLandscape();
    pauseAudio();
  }, []);
}

const isFullScreenOf = (value: PlayerValue) => value.isFullScreen;

function PlayerPage({ video, videoId }: { video: VideoItem; videoId: string }): ReactElement {
  const { width, height } = useWindowDimensions();
  const ratio = screenAspectRatio(width, height);
  const turn = screenTurn(width, height);
  const [controller] = useState(() => new YouTubePlayerController(videoId, videoPlayerOptions));
  const [shortsFullScreen, setShortsFullScreen] = useState(false);
  const { screenOrientation } = services();
  const [handler] = useState(() => new OrientationHandler(screenOrientation));
  useOpeningSteps();

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    handler.layout(turn, controller);
  }, [handler, turn, controller]);

  // While the screen is wider than tall the player is alone on it, in full screen.
  useEffect(() => {
    if (turn === "landscape") {
      controller.updateValue({ isFullScreen: true });
    }
  }, [turn, controller]);

  // Once for the first layout and once more at every change of the screen's shape.
  useEffect(() => {
    AppLog("Aspect ratio: " + ratioText(ratio));
  }, [ratio]);

  // The full-screen state alone: progress messages re-render only the controls that show time.
  const controllerFullScreen = usePlayerValue(controller, isFullScreenOf);
  const fullScreen = video.isShort ? shortsFullScreen : controllerFullScreen;
  const aspectRatio = fullScreen ? ratio : videoAspectRatio;
  const withBars = turn === "portrait" && !fullScreen;

  // Without the bars there is no back button on the page: a browser window
  // wider than tall shows the player alone, so Escape leaves the page there.
  const navigation = useNavigation();
  useEffect(() => {
    if (withBars) {
      return undefined;
    }
    return escapeKey.onPress(() => {
      if (navigation.isFocused()) {
        navigation.goBack();
      }
    });
  }, [withBars, navigation]);

  return (
    <PlayerPageFrame
      withBars={withBars}
      aspectRatio={aspectRatio}
      heading={pageHeading(video)}
      shared={{ page: { name: "VideoPlayerPage", videoId }, title: pageHeading(video) }}
    >
      <YouTubePlayerView
        controller={controller}
        title={"YouTube video player: " + (video.title || videoId)}
        controlsTimeoutMs={controlsTimeoutMs}
        showProgressIndicator
        bottomActions={
          <>
            <CurrentPosition controller={controller} />
            <VideoProgressBar controller={controller} />
            <RemainingDuration controller={controller} />
            <FullScreenButton
              fullScreen={fullScreen}
              onPress={() =>
                pressFullScreen(
                  video.isShort,
                  { on: shortsFullScreen, set: setShortsFullScreen },
                  controller,
                  screenOrientation,
                )
              }
            />
          </>
        }
      />
    </PlayerPageFrame>
  );
}

function FoundVideo({ video }: { video: VideoItem }): ReactElement {
  usePageTitle(shownTitle(video.title));
  const videoId = youtubeVideoId(video.url);
  return videoId === null ? <UnplayableVideo video={video} /> : <PlayerPage video={video} videoId={videoId} />;
}

/**
 * Plays one video in the embedded YouTube player. Opening it pauses the
 * podcast and lets the screen turn sideways; an ordinary video's full-screen
 * button turns it with the player, a Short's only lets the player fill the
 * upright screen. An address without a YouTube video says so on the page,
 * which pauses the podcast all the same. The video is found by its id among
 * the cached videos, which a page opened with none cached asks for first.
 */
export function VideoPlayerPage({ route }: StackScreenProps<RootStackParamList, "VideoPlayerPage">): ReactElement {
  const { lists, video } = useFoundVideo(route.params.videoId);
  if (video !== null) {
    return <FoundVideo video={video} />;
  }
  return <RecordStatusPage status={missingVideoStatus(lists, videoGoneMessage)} />;
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 8 },
  detail: { textAlign: "center" },
});
