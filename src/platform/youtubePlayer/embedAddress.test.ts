/*
 * Checks the built address by parsing it back as a URL, so neither the order of the parameters nor
 * their escaping matters, and checks that text outside the id pattern throws instead of giving an
 * address.
 */
import { embedAddress } from "./embedAddress";
import type { EmbedOptions } from "./types";

const options: EmbedOptions = {
  autoplay: true,
  captionsOnByDefault: false,
  captionLanguage: "en",
  startSeconds: 0,
  endSeconds: null,
};
const appOrigin = "http://127.0.0.1:8090";

describe("embedAddress", () => {
  it("asks the privacy-enhanced host for the video with the JavaScript API on and YouTube's controls off", () => {
    const address = new URL(embedAddress("crvLanterns", options, appOrigin));
    expect(address.origin + address.pathname).toBe("https://www.youtube-nocookie.com/embed/crvLanterns");
    // The whole set is compared, so an unexpected parameter fails too; `end` is absent because
    // `endSeconds` is null.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      enablejsapi: "1",
      autoplay: "1",
      controls: "0",
      playsinline: "1",
      rel: "0",
      iv_load_policy: "3",
      cc_load_policy: "0",
      cc_lang_pref: "en",
      start: "0",
      origin: appOrigin,
    });
  });

  it("carries the other options: no autoplay, captions on, a start and an end", () => {
    const address = new URL(
      embedAddress(
        "a-b_c-d_e-f",
        { autoplay: false, captionsOnByDefault: true, captionLanguage: "de", startSeconds: 12.9, endSeconds: 60 },
        appOrigin,
      ),
    );
    expect(address.pathname).toBe("/embed/a-b_c-d_e-f");
    expect(address.searchParams.get("autoplay")).toBe("0");
    expect(address.searchParams.get("cc_load_policy")).toBe("1");
    expect(address.searchParams.get("cc_lang_pref")).toBe("de");
    // 12.9 is rounded down to whole seconds.
    expect(address.searchParams.get("start")).toBe("12");
    expect(address.searchParams.get("end")).toBe("60");
  });

  // Several are near misses: "crvLantern" has ten characters, "crvLanter/s" has eleven but one is
  // a slash, and "crvLanterns&x" begins with eleven good ones, which a pattern without its end
  // anchor would accept.
  it.each(["", "crvLantern", "../../evil", "crvLantern?", "crvLanter/s", "crvLanterns&x"])(
    "refuses %j, which is not a video id",
    (videoId) => {
      expect(() => embedAddress(videoId, options, appOrigin)).toThrow("not a YouTube video id");
    },
  );
});
