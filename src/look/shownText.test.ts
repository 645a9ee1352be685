import { boundedText, shownLengths, shownText, shownTitle } from "./shownText";

describe("boundedText", () => {
  test.each([
    ["shorter than the limit", "harbour", 10, "harbour"],
    ["exactly the limit", "harbour", 7, "harbour"],
    ["one over the limit", "harbours", 7, "harbou…"],
    ["empty", "", 3, ""],
    ["a pair that the cut would halve is dropped whole", "ab\u{1F30A}cd", 4, "ab…"],
    ["a pair just before the cut is kept", "a\u{1F30A}cd", 4, "a\u{1F30A}…"],
    ["line breaks count as characters", "a\nb\nc\nd", 5, "a\nb\n…"],
  ])("%s", (_case, text, limit, shown) => {
    const bounded = boundedText(text, limit);
    expect(bounded).toBe(shown);
    expect(bounded.length).toBeLessThanOrEqual(limit);
  });

  test("a megabyte word is cut to the limit and ends in an ellipsis", () => {
    const shown = boundedText("w".repeat(1_000_000), 1000);
    expect(shown).toHaveLength(1000);
    expect(shown.endsWith("w…")).toBe(true);
  });
});

describe("shownTitle and shownText", () => {
  test("pass null through and bound a text by its kind", () => {
    expect(shownTitle(null)).toBeNull();
    expect(shownText(null)).toBeNull();
    const long = "x".repeat(shownLengths.text + 1);
    expect(shownTitle(long)).toHaveLength(shownLengths.title);
    expect(shownText(long)).toHaveLength(shownLengths.text);
    expect(shownTitle("Winter Moorings")).toBe("Winter Moorings");
  });
});
