import { EpisodeDownloads } from "../audio/downloads/EpisodeDownloads";
import { createDownloadSettings } from "../audio/downloads/downloadSettings";
import { fakeAudioDownloads } from "../platform/audioDownloads/fake";
import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { installTestServices } from "./testServices";

/**
 * Installs the test services with downloads over the recording fake of the
 * platform's (able to pause or not), their settings over preferences in
 * memory, Wi-Fi only off; returns the fake and what it was asked.
 */
export function installTestDownloads(canPause = true) {
  const calls: CallLog = [];
  const files = fakeAudioDownloads(calls, canPause);
  const downloads = new EpisodeDownloads(files, createDownloadSettings(fakePreferences([]), false));
  installTestServices({ episodeDownloads: () => Promise.resolve(downloads) });
  return { calls, files };
}
