import type { AudioService } from "./types";

/** A browser tab plays in the background by itself; the media session is set per player. */
export const audioService: AudioService = {
  async init(builder) {
    return builder();
  },
};
