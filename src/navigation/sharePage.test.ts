import { fakeShare } from "../platform/share/fake";
import type { ShareOutcome } from "../platform/share/types";
import { installTestServices, testServices } from "../testing/testServices";
import { sharePage } from "./sharePage";

beforeEach(() => {
  // The snack bar's timers stay with the test.
  jest.useFakeTimers();
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("sharePage", () => {
  it("hands the share sheet the title and the address on the share base", async () => {
    await sharePage({ page: { name: "ArticlePage", articleId: "40123" }, title: "Town hall reopens" });
    expect(testServices().calls).toEqual(["share.share(Town hall reopens, http://localhost:8090/news/40123)"]);
  });

  it.each<[ShareOutcome, string[]]>([
    ["copied", ["SNACK: Link copied"]],
    ["shared", []],
    ["dismissed", []],
  ])("says so in a snack only when the address was copied (%s)", async (outcome, snacks) => {
    installTestServices({ share: fakeShare([], outcome) });
    await sharePage({ page: { name: "VideoDetailPage", videoId: "dQw4w9WgXcQ" }, title: "A video" });
    expect(jest.mocked(console.debug).mock.calls.map(([text]) => text)).toEqual(snacks);
  });
});
