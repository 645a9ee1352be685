import { services } from "../base/services";
import type { ChannelSpeed } from "../service/contentStore/storedShapes";
import type { PodcastChannel } from "../service/podcastRecords";
import type { AppStore } from "../service/store";
import { nowPlayingChannel } from "./cells";
import { channelSpeeds } from "./listening";

type Speeds = readonly ChannelSpeed[];

/** The speed an episode of `channel` starts at: the one last chosen for the channel, else normal speed. */
export function channelSpeedOf(speeds: Speeds, channel: PodcastChannel): number {
  return speeds.find((kept) => kept.podcastId === channel.podcastId)?.speed ?? 1.0;
}

/** The speeds with `speed` for `channel` as the most recently chosen (the last); `speeds` itself when it is so. */
export function withChannelSpeed(speeds: Speeds, channel: PodcastChannel, speed: number): Speeds {
  const last = speeds[speeds.length - 1];
  if (last?.podcastId === channel.podcastId && last.speed === speed) {
    return speeds;
  }
  return [...speeds.filter((kept) => kept.podcastId !== channel.podcastId), { podcastId: channel.podcastId, speed }];
}

/** Plays on at `speed` and keeps it for the channel that plays, whose next episodes start at it. */
export function chooseSpeed(store: AppStore, speed: number): void {
  void services().audioHandler.setSpeed(speed);
  const channel = store.get(nowPlayingChannel);
  if (channel !== null) {
    store.set(channelSpeeds, (speeds) => withChannelSpeed(speeds, channel, speed));
  }
}
