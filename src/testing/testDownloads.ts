import type { DownloadSettings } from "../audio";
import { EpisodeDownloads } from "../audio/downloads/EpisodeDownloads";
import { fakeAudioDownloads } from "../platform/audioDownloads/fake";
import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { createDownloadSettings } from "../shared/downloads/downloadSettings";
import { installTestServices } from "./testServices";

/** The downloads' settings over preferences in memory, Wi-Fi only off (as on the web). */
export const testDownloadSettings = (): DownloadSettings => createDownloadSettings(fakePreferences([]), false);

/**
 * Installs the test services with downloads over the recording fake of the
 * platform's (able to pause or not) and `testDownloadSettings`; returns the
 * fake and what it was asked.
 */
export function installTestDownloads(canPause = true) {
  const calls: CallLog = [];
  const files = fakeAudioDownloads(calls, canPause);
  const downloads = new EpisodeDownloads(testDownloadSettings(), files);
  installTestServices({ episodeDownloads: () => Promise.resolve(downloads) });
  return { calls, files };
}
