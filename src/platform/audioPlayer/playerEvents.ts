import type { AudioPlayer, PlayerEvent, PlayerSubscription } from "./types";

/** What a playback event reports of `player` as it is now. */
export function playerEventOf(
  player: Pick<AudioPlayer, "processingState" | "playing" | "positionMs" | "durationMs">,
): PlayerEvent {
  return {
    processingState: player.processingState,
    playing: player.playing,
    positionMs: player.positionMs,
    durationMs: player.durationMs,
  };
}

/** The subscribers to one player's stream of playback events. */
export class PlayerEventListeners {
  private readonly listeners = new Set<(event: PlayerEvent) => void>();

  add(listener: (event: PlayerEvent) => void): PlayerSubscription {
    this.listeners.add(listener);
    return {
      remove: () => {
        this.listeners.delete(listener);
      },
    };
  }

  send(event: PlayerEvent): void {
    this.listeners.forEach((listener) => listener(event));
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** A volume the player takes: `volume` held to 0 to 1. */
export function playerVolume(volume: number): number {
  return Math.min(1, Math.max(0, volume));
}
