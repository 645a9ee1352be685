/*
 * Replays short sequences of hold and release calls on a fresh SnackClearance and compares the
 * height it ends with, then checks when its listeners are called. Only the bars at the greatest
 * held depth add up, so each case varies depths, heights and releases.
 */
import { SnackClearance } from "./snackClearance";

describe("SnackClearance", () => {
  // The first item tells the two shapes apart: a hold carries owner, page depth and height, a
  // release only the owner.
  type Step = ["hold", string, number, number] | ["release", string];

  it.each<{ case: string; steps: Step[]; clearance: number }>([
    { case: "no bars: at the window's bottom", steps: [], clearance: 0 },
    { case: "the shell's bottom bar", steps: [["hold", "bar0", 0, 74]], clearance: 74 },
    {
      case: "the bottom bar and the player bar of one page add up",
      steps: [
        ["hold", "bar0", 0, 74],
        ["hold", "player0", 0, 72],
      ],
      clearance: 146,
    },
    {
      case: "a pushed page's bars count, not those of the pages under it",
      steps: [
        ["hold", "bar0", 0, 74],
        ["hold", "player0", 0, 72],
        ["hold", "bar1", 1, 74],
      ],
      clearance: 74,
    },
    {
      case: "the page under a page without bars (a dialog) counts",
      steps: [
        ["hold", "bar0", 0, 74],
        ["hold", "bar1", 1, 74],
        ["hold", "player1", 1, 72],
        ["release", "bar1"],
        ["release", "player1"],
      ],
      clearance: 74,
    },
    {
      case: "a bar measured again counts with its new height",
      steps: [
        ["hold", "bar0", 0, 0],
        ["hold", "bar0", 0, 108],
      ],
      clearance: 108,
    },
  ])("$case", ({ steps, clearance }) => {
    const bars = new SnackClearance();
    for (const step of steps) {
      if (step[0] === "hold") {
        bars.hold(step[1], step[2], step[3]);
      } else {
        bars.release(step[1]);
      }
    }
    expect(bars.current()).toBe(clearance);
  });

  it("tells its listeners only when the clearance changes", () => {
    const bars = new SnackClearance();
    const seen: number[] = [];
    bars.subscribe(() => seen.push(bars.current()));
    bars.hold("bar0", 0, 74);
    bars.hold("bar0", 0, 74);
    bars.hold("bar1", 1, 74);
    bars.release("unknown");
    bars.release("bar0");
    bars.release("bar1");
    // The first hold raises 0 to 74. The repeated hold, the equal bar one page higher, the unknown
    // release and the release of bar0 all leave 74, and the last release drops it to 0.
    expect(seen).toEqual([74, 0]);
  });
});
