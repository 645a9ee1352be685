import type { CallLog } from "../callLog";
import { fakeClipboard } from "../clipboard/fake";
import type { ShareNavigator } from "./webShare";
import { webShare } from "./webShare";

const story = { title: "Town hall reopens", url: "https://news.example.org/news/40123" };

/**
 * Logs before it answers, so a sheet that rejects still leaves its entry.
 */
function sheetThat(answer: () => Promise<void>, calls: CallLog): ShareNavigator["share"] {
  return async (data) => {
    calls.push(`navigator.share(${data.title}, ${data.url})`);
    await answer();
  };
}

/**
 * Takes a function of the log instead of a navigator, because the sheet has to write to the same
 * list as the clipboard.
 */
function shareWith(navigator: (calls: CallLog) => ShareNavigator | undefined, refuseCopy = false) {
  const calls: CallLog = [];
  const clipboard = fakeClipboard(calls, () => (refuseCopy ? Promise.reject(new Error("refused")) : Promise.resolve()));
  return { calls, service: webShare(navigator(calls), clipboard, "https://news.example.org") };
}

/**
 * The name decides the outcome: `webShare` turns "AbortError" into "dismissed", while another name
 * such as "NotAllowedError" goes on to the clipboard.
 */
const rejectWith = (name: string) => () => Promise.reject(new DOMException("The share did not happen", name));

describe("webShare", () => {
  it.each<[string, (calls: CallLog) => ShareNavigator | undefined, string, string[]]>([
    [
      "hands the page to the browser's sheet where it has one",
      (calls) => ({ share: sheetThat(() => Promise.resolve(), calls) }),
      "shared",
      [`navigator.share(${story.title}, ${story.url})`],
    ],
    [
      "takes the reader closing the sheet as no failure and copies nothing",
      (calls) => ({ share: sheetThat(rejectWith("AbortError"), calls) }),
      "dismissed",
      [`navigator.share(${story.title}, ${story.url})`],
    ],
    ["copies the address where the browser has no sheet", () => ({}), "copied", [`clipboard.writeText(${story.url})`]],
    [
      "copies the address where there is no navigator",
      () => undefined,
      "copied",
      [`clipboard.writeText(${story.url})`],
    ],
    [
      "copies the address where the sheet cannot take the page",
      (calls) => ({ share: sheetThat(() => Promise.resolve(), calls), canShare: () => false }),
      "copied",
      [`clipboard.writeText(${story.url})`],
    ],
    [
      "copies the address when the sheet refused to open",
      (calls) => ({ share: sheetThat(rejectWith("NotAllowedError"), calls) }),
      "copied",
      [`navigator.share(${story.title}, ${story.url})`, `clipboard.writeText(${story.url})`],
    ],
  ])("%s", async (_, navigator, outcome, asked) => {
    const { calls, service } = shareWith(navigator);
    await expect(service.share(story)).resolves.toBe(outcome);
    expect(calls).toEqual(asked);
  });

  it("calls the sheet on the navigator, as the browser requires", async () => {
    // `webShare` reads `share` off the navigator before it calls it. Called without the navigator
    // as `this`, the method would throw on `this.asked`, the address would be copied instead and
    // the list would stay empty.
    const shareNavigator: ShareNavigator & { asked: unknown[] } = {
      asked: [],
      async share(this: { asked: unknown[] }) {
        this.asked.push(this);
      },
    };
    const { service } = shareWith(() => shareNavigator);
    await service.share(story);
    expect(shareNavigator.asked).toEqual([shareNavigator]);
  });

  it("fails when there is no sheet and the clipboard refused the address", async () => {
    // With no sheet to try, the copy is the last way left, so its rejection reaches the caller.
    const { service } = shareWith(() => ({}), true);
    await expect(service.share(story)).rejects.toThrow("refused");
  });
});
