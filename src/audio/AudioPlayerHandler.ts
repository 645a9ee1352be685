/**
 * The process-wide playback handler inside the audio service. It is built
 * once at start with no player; episodes load into a player of its own.
 */
export class AudioPlayerHandler {
  /** The platform audio player, absent until an episode is loaded. */
  player: null = null;
}
