import { SetOnce } from "../base/setOnce";
import type { AudioPlayerHandler } from "./AudioPlayerHandler";

/** The process-wide playback handler that the audio service built at start. */
export const audioHandler = new SetOnce<AudioPlayerHandler>("audioHandler");
