import { atom } from "jotai";

import type { ChannelSpeed } from "../service/contentStore/storedShapes";

/** What the listener has heard of one episode. */
export interface ListeningRecord {
  /** Where playback was left; 0 once the episode has been heard to its end. */
  readonly positionMs: number;
  /** The episode's length as the player knew it, when it knew it. */
  readonly durationMs: number | null;
  /** Heard to its end. */
  readonly played: boolean;
}

/** What the listener has heard of each episode, by the episode's audio address; kept between runs. */
export const listeningRecords = atom<Readonly<Record<string, ListeningRecord>>>({});

/** The speed last chosen for each channel, the most recently chosen last; kept between runs. */
export const channelSpeeds = atom<readonly ChannelSpeed[]>([]);
