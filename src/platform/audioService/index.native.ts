import { setAudioModeAsync } from "expo-audio";

import type { AudioService } from "./types";

export const audioService: AudioService = {
  async init(builder) {
    // Episodes keep playing with the screen off and in silent mode; the media
    // notification itself is driven per player through `setActiveForLockScreen`.
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: "doNotMix",
      allowsRecording: false,
      shouldPlayInBackground: true,
      shouldRouteThroughEarpiece: false,
    });
    return builder();
  },
};
