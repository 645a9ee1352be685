import type { PollingWatcher } from "../src/service/PollingWatcher";
import type { AppStore } from "../src/service/store";

// The watcher of whether any audio is loaded polls for the life of the app,
// as the app never stops it; a test file's life ends with its tests, so the
// watcher it mockMadeWatchers stops then, and leaves no timer to hold the test worker.
const mockMadeWatchers = new Set<PollingWatcher<boolean>>();

jest.mock("../src/audio/noAudioWatcher", () => {
  const actual = jest.requireActual<typeof import("../src/audio/noAudioWatcher")>("../src/audio/noAudioWatcher");
  return {
    noAudioWatcher(store: AppStore) {
      const watcher = actual.noAudioWatcher(store);
      mockMadeWatchers.add(watcher);
      return watcher;
    },
  };
});

afterAll(() => mockMadeWatchers.forEach((watcher) => watcher.stop()));
