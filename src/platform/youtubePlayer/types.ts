import type { ComponentType } from "react";

/** How the embedded player starts a video. */
export interface EmbedOptions {
  /** Start playing as soon as the player is ready. */
  autoplay: boolean;
  /** Show captions without the viewer turning them on. */
  captionsOnByDefault: boolean;
  /** The language of captions, as a language code such as "en". */
  captionLanguage: string;
  /** Where playback starts, in whole seconds. */
  startSeconds: number;
  /** Where playback stops, in whole seconds; null plays to the end. */
  endSeconds: number | null;
}

export type EmbedPlaybackState = "unstarted" | "playing" | "paused" | "buffering" | "ended" | "cued";

/** What the app asks of a ready player. */
export interface EmbedCommands {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

export interface YouTubeEmbedProps {
  /** An 11-character YouTube video id: letters, digits, "-" and "_" only. */
  videoId: string;
  options: EmbedOptions;
  /** An accessible name for the player's frame. */
  title: string;
  /** The player is ready for commands. */
  onReady(commands: EmbedCommands): void;
  onStateChange(state: EmbedPlaybackState): void;
  /** Position and length of the video in seconds, several times a second while it plays. */
  onProgress(positionSeconds: number, durationSeconds: number): void;
}

/**
 * The embedded YouTube player without controls of its own, filling the view
 * it is given. The app draws the controls over it and drives it through the
 * commands it hands out once ready.
 */
export type YouTubeEmbed = ComponentType<YouTubeEmbedProps>;
