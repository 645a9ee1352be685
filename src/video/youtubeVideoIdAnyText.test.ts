/*
 * Two property tests run youtubeVideoId on generated addresses. The first mixes arbitrary text,
 * web URLs and assembled near-YouTube addresses, and limits what a non-null result may be. The
 * second builds well-formed addresses around a known id and demands exactly that id back, so
 * returning null everywhere would pass the first but fail the second.
 */
import * as fc from "fast-check";

import { youtubeVideoId } from "./youtubeVideoId";

// A video's address comes from the content service as any text. The id found
// in it is the only text of it that reaches the player's frame address.

const videoIdAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const ids = fc.string({ unit: fc.constantFrom(...videoIdAlphabet), minLength: 11, maxLength: 11 });
/**
 * Gives 0 to 14 characters, so an id may be too short, too long or cut by a URL delimiter.
 */
const idLike = fc.string({
  unit: fc.constantFrom(...videoIdAlphabet, "!", "/", "?", "&", "=", "#", "%", " "),
  maxLength: 14,
});

const addresses = fc.oneof(
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      fc.constantFrom("https://", "http://", "HTTPS://", "javascript:", "", "https://user@", "//"),
      fc.constantFrom(
        "www.youtube.com",
        "youtu.be",
        "m.youtube.com",
        "www.youtube-nocookie.com",
        "evil.com",
        "youtube.com.evil.com",
      ),
      fc.constantFrom("/watch?v=", "/embed/", "/shorts/", "/live/", "/", "/watch?x=1&v=", ":443/watch?v="),
      fc.oneof(ids, idLike),
      fc.constantFrom("", "&t=1", "/", "?si=x", "#t=2", "/more", "\n"),
    )
    .map((parts) => parts.join("")),
);

describe("youtubeVideoId on any text", () => {
  it("gives null or an 11-character id taken from an http or https YouTube address or a bare id", () => {
    fc.assert(
      fc.property(addresses, (address) => {
        const id = youtubeVideoId(address);
        if (id !== null) {
          expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
          expect(address).toContain(id);
          expect(address.trim() === id || /^https?:\/\//i.test(address.trim())).toBe(true);
        }
      }),
      { numRuns: 5000 },
    );
  });

  it("finds the id of every watch, short, embed and Shorts address, on http as on https", () => {
    fc.assert(
      fc.property(
        ids,
        fc.constantFrom("https://", "http://"),
        fc.constantFrom(
          "www.youtube.com/watch?v=%s",
          "youtu.be/%s",
          "www.youtube.com/embed/%s",
          "www.youtube.com/shorts/%s",
        ),
        (id, scheme, form) => {
          // The id alphabet has no "$", so replace inserts the id literally.
          expect(youtubeVideoId(scheme + form.replace("%s", id))).toBe(id);
        },
      ),
    );
  });
});
