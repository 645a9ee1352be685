import { webImageSource } from "./webImageSource";

// The web bundle decodes no blurhash or thumbhash placeholder (src/look/pictureHashes.web.ts).
describe("the picture views' sources", () => {
  test.each(["blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj", "thumbhash:/1QcSHQRnh493V4dIh4eXh1h4kJUI"])(
    "are never a hash placeholder: %s gives none",
    (address) => {
      expect(webImageSource(address)).toBeNull();
    },
  );
});
