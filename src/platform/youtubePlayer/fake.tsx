import { useEffect, type ReactElement } from "react";
import { View } from "react-native";

import type { CallLog } from "../callLog";
import type { EmbedCommands, YouTubeEmbed, YouTubeEmbedProps } from "./types";

/** The embeds on screen, newest last, for a test to play the player's part. */
export const shownEmbeds: YouTubeEmbedProps[] = [];

/** How many embeds have been put on screen; a reload of the player counts again. */
export const embedMounts = { count: 0 };

/** What the app asked of the embeds through their commands. */
export const embedCommandCalls: CallLog = [];

/** Commands that record what they were asked. */
export const fakeEmbedCommands: EmbedCommands = {
  play: () => embedCommandCalls.push("play"),
  pause: () => embedCommandCalls.push("pause"),
  seekTo: (seconds) => embedCommandCalls.push(`seekTo(${seconds})`),
};

function FakeEmbed(props: YouTubeEmbedProps): ReactElement {
  useEffect(() => {
    embedMounts.count += 1;
  }, []);
  useEffect(() => {
    shownEmbeds.push(props);
    return () => {
      shownEmbeds.splice(shownEmbeds.indexOf(props), 1);
    };
  });
  return <View testID={`youtube-embed-${props.videoId}`} accessibilityLabel={props.title} />;
}

export const YouTubeEmbedView: YouTubeEmbed = FakeEmbed;
