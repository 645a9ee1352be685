import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import type { AudioPlayerHandler } from "../audio/AudioPlayerHandler";
import type { CrashReporter } from "../platform/crashReporting/types";
import type { PushMessaging } from "../platform/pushMessaging/types";
import type { RootStackParamList } from "../shell/routes";
import { SetOnce } from "./setOnce";

/** The root navigator's handle; the push dialog shows itself through it. */
export const navigatorKey = new SetOnce<NavigationContainerRefWithCurrent<RootStackParamList>>("navigatorKey");

/** The process-wide playback handler that the audio service built at start. */
export const audioHandler = new SetOnce<AudioPlayerHandler>("audioHandler");

/** Ids of the push messages already handled; never cleared, never stored. */
export const handledMessageIds = new SetOnce<string[]>("handledMessageIds");

/** The crash-reporting service instance obtained at start. */
export const crashReporter = new SetOnce<CrashReporter>("crashReporter");

/** The push messaging service the start sequence was given. */
export const pushMessagingService = new SetOnce<PushMessaging>("pushMessagingService");
