import type { AppBadge } from "../platform/badge/types";
import type { Clipboard } from "../platform/clipboard/types";
import type { Connectivity } from "../platform/connectivity/types";
import type { ContentStorage } from "../platform/contentStorage/types";
import type { CrashReporter } from "../platform/crashReporting/types";
import type { DocumentTitle } from "../platform/documentTitle/types";
import type { ScreenOrientation } from "../platform/orientation/types";
import type { PushMessaging } from "../platform/pushMessaging/types";
import type { Share } from "../platform/share/types";
import type { LoadSpeech } from "../platform/speech/types";
import type { YouTubeEmbed } from "../platform/youtubePlayer/types";

/**
 * The services of this run: the platform services the app's code calls and
 * the app-wide objects the start sequence creates. The start sequence builds
 * them once and installs them before the root view runs; tests install the
 * recording fakes instead (`src/testing/testServices.ts`). A layer above this
 * one adds the objects whose types it owns to this interface, beside their
 * type (`declare module "../base/services"`), so no layer imports one above
 * it and the start sequence is still made to fill every member.
 */
export interface AppServices {
  /** The crash-reporting instance obtained at start: non-fatal reports go to it. */
  crashReporter: CrashReporter;
  connectivity: Connectivity;
  /** The storage of the content kept between runs, for the kinds kept apart from the start's content store. */
  contentStorage: ContentStorage;
  share: Share;
  documentTitle: DocumentTitle;
  clipboard: Clipboard;
  screenOrientation: ScreenOrientation;
  /** The app icon's badge. */
  appBadge: AppBadge;
  /** The embedded YouTube player view. */
  youTubeEmbed: YouTubeEmbed;
  /** Brings in the system's voice, which reads stories aloud, at its first use. */
  loadSpeech: LoadSpeech;
  /** The push messaging service the start sequence was given. */
  pushMessaging: PushMessaging;
  /** Ids of the push messages already handled; empty at start, never cleared, never stored. */
  handledMessageIds: string[];
}

let installed: AppServices | null = null;

/** Installs the services of this run; installing them a second time is a programming error. */
export function installServices(value: AppServices): void {
  if (installed !== null) {
    throw new Error("the app's services are already installed");
  }
  installed = value;
}

/** The services of this run; reading them before they are installed is a programming error. */
export function services(): AppServices {
  if (installed === null) {
    throw new Error("the app's services are not installed yet");
  }
  return installed;
}

/** Drops the installed services, so that a test can install fresh ones for its next case. */
export function uninstallServices(): void {
  installed = null;
}
