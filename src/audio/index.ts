// What the pages of the other features use of playback: playing an episode,
// the page body with the player bar under it, and time texts.
export { AudioPlayerHandler } from "./AudioPlayerHandler";
export { BodyWithPlayerBar } from "./BodyWithPlayerBar";
export { formatPlayerTime } from "./formatPlayerTime";
export { playEpisode } from "./playEpisode";
export { listeningRecords, type ListeningRecord } from "./listening";
export { listeningState, type ListeningState } from "./resumeRule";
export { ScrollingTitle } from "./ScrollingTitle";
export { SwipeToDismiss } from "./SwipeToDismiss";
export { readingViews, type ReadingViews } from "./cells";
export { cycleSkipStep, skipBackSetting, skipForwardSetting } from "./skipSteps";
export { canWaitUpNext, upNextEntries } from "./upNextOrder";
export type { UpNextPlayback } from "./upNext";
export {
  downloadActivity,
  downloadIdOf,
  downloadRecords,
  type DownloadActivity,
  type DownloadableEpisode,
  type DownloadSettings,
} from "./downloads/downloadCells";
export type { EpisodeDownloads } from "./downloads/EpisodeDownloads";
