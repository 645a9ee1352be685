/*
 * Checks which end of the oldest-first list the limits cut from, and exactly where each limit
 * begins to bite.
 */
import { withBody, withinBodyLimits } from "./bodyLimits";

const entry = (articleId: string, size = 10) => ({ articleId, size });
const ids = (entries: readonly { articleId: string }[]) => entries.map((body) => body.articleId);

describe("the body limits", () => {
  it("drops the oldest bodies beyond the 200th", () => {
    // The sizes add up to only 2010, so the count alone forces the one drop.
    const bodies = Array.from({ length: 201 }, (_, at) => entry(`a${at}`));
    const { kept, dropped } = withinBodyLimits(bodies);
    expect(kept).toHaveLength(200);
    expect(ids(dropped)).toEqual(["a0"]);
    expect(kept[0]?.articleId).toBe("a1");
  });

  it("drops the oldest bodies until the text is within 20 MB", () => {
    const megabytes = (count: number) => count * 1024 * 1024;
    // Together 24 MB; losing "old" leaves 16 MB, so dropping stops there.
    const bodies = [entry("old", megabytes(8)), entry("middle", megabytes(8)), entry("new", megabytes(8))];
    expect(ids(withinBodyLimits(bodies).dropped)).toEqual(["old"]);
    expect(ids(withinBodyLimits([entry("huge", megabytes(20) + 1)]).kept)).toEqual([]);
    expect(ids(withinBodyLimits([entry("full", megabytes(20))]).kept)).toEqual(["full"]);
  });

  it("makes a body kept again the newest, once", () => {
    // The older "a" is filtered out before the new one is appended, so two entries meet the count
    // of 2.
    const { kept, dropped } = withBody([entry("a"), entry("b")], entry("a", 12), { count: 2, textSize: 100 });
    expect(kept).toEqual([entry("b"), entry("a", 12)]);
    expect(dropped).toEqual([]);
  });
});
