/** The player could not load its source: a bad address, a network failure or an unsupported format. */
export class AudioLoadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`Could not load the audio at "${url}": ${reason}`);
    this.name = "AudioLoadError";
  }
}

/** The player was released before its source had loaded. */
export class PlayerReleasedError extends Error {
  constructor() {
    super("The audio player was released before its source loaded");
    this.name = "PlayerReleasedError";
  }
}
