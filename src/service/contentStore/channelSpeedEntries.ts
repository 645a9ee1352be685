/** The speed last chosen for one channel. */
export interface ChannelSpeed {
  /** The channel's `podcastId`. */
  readonly podcastId: number;
  readonly speed: number;
}

/** How many channels' speeds are kept: those chosen most recently. */
export const keptChannelSpeeds = 200;

const isChannelSpeed = (value: unknown): value is ChannelSpeed =>
  typeof value === "object" &&
  value !== null &&
  Number.isSafeInteger((value as ChannelSpeed).podcastId) &&
  typeof (value as ChannelSpeed).speed === "number" &&
  (value as ChannelSpeed).speed > 0 &&
  (value as ChannelSpeed).speed <= 10;

/**
 * The speeds of a kept list, the most recently chosen last: an unusable
 * entry loses only its own channel, a later entry of a channel replaces an
 * earlier one, and only the newest 200 are taken.
 */
export function channelSpeedsOf(stored: unknown): readonly ChannelSpeed[] {
  const speeds = new Map<number, ChannelSpeed>();
  for (const { podcastId, speed } of Array.isArray(stored) ? stored.filter(isChannelSpeed) : []) {
    speeds.delete(podcastId);
    speeds.set(podcastId, { podcastId, speed });
  }
  return [...speeds.values()].slice(-keptChannelSpeeds);
}
