import { fakeAppLinks } from "../platform/appLinks/fake";
import { loadPagesOfOpeningAddress } from "./openingAddressPages";

describe("loadPagesOfOpeningAddress", () => {
  it.each<[string, string | null, boolean]>([
    ["no address", null, false],
    ["the news tab's", "/", false],
    ["an unknown one, which opens the news tab", "/no/such/page", false],
    ["a story's", "/news/40123", true],
    ["another tab's", "/podcasts", true],
    ["the archive's on a note", "/archives/Special%20Editions", true],
    ["the player's", "/player", true],
    ["a video's player", "/video/watch/dQw4w9WgXcQ/player", true],
    ["the licences'", "/licences", true],
  ])("opened on %s (%s), loads the deferred pages at once: %s", async (_case, openingPath, loads) => {
    const loadDeferredPages = jest.fn(() => Promise.resolve());
    loadPagesOfOpeningAddress(fakeAppLinks(openingPath), loadDeferredPages);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadDeferredPages).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
