import { keptMarkdownTokens, markdownTokens } from "./markdownParsing";

describe("keptMarkdownTokens", () => {
  it("reads a text as markdownTokens does, and a text asked for again is not read again", () => {
    const text = "A *quay* with [a link](https://example.org) and  \na break.";
    const tokens = keptMarkdownTokens(text);
    expect(tokens).toEqual(markdownTokens(text));
    expect(keptMarkdownTokens(text)).toBe(tokens);
  });

  it("keeps the texts asked for last, and lets go of one four hundred texts back", () => {
    const kept = keptMarkdownTokens("Asked for again and again.");
    const dropped = keptMarkdownTokens("Asked for once.");
    for (let index = 0; index < 400; index += 1) {
      keptMarkdownTokens(`Text ${index}.`);
      if (index % 100 === 0) {
        keptMarkdownTokens("Asked for again and again.");
      }
    }
    expect(keptMarkdownTokens("Asked for again and again.")).toBe(kept);
    const readAgain = keptMarkdownTokens("Asked for once.");
    expect(readAgain).not.toBe(dropped);
    expect(readAgain).toEqual(dropped);
  });
});
