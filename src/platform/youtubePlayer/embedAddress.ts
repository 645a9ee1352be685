import type { EmbedOptions } from "./types";

/** Where the web player's frame comes from: YouTube's privacy-enhanced embed host. */
export const embedOrigin = "https://www.youtube-nocookie.com";

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The address of the embedded player for a video, with the JavaScript API on
 * and YouTube's own controls off (the app draws its own). `appOrigin` is the
 * page that hosts the frame, which the player then answers alone. Throws for
 * anything that is not a video id, so no other text reaches the address.
 */
export function embedAddress(videoId: string, options: EmbedOptions, appOrigin: string): string {
  if (!videoIdPattern.test(videoId)) {
    throw new Error(`not a YouTube video id: ${JSON.stringify(videoId)}`);
  }
  const parameters = new URLSearchParams({
    enablejsapi: "1",
    autoplay: options.autoplay ? "1" : "0",
    controls: "0",
    playsinline: "1",
    rel: "0",
    iv_load_policy: "3",
    cc_load_policy: options.captionsOnByDefault ? "1" : "0",
    cc_lang_pref: options.captionLanguage,
    start: String(Math.max(0, Math.floor(options.startSeconds))),
    origin: appOrigin,
  });
  if (options.endSeconds !== null) {
    parameters.set("end", String(Math.floor(options.endSeconds)));
  }
  return `${embedOrigin}/embed/${videoId}?${parameters.toString()}`;
}
