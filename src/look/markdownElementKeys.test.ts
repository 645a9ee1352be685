import GithubSlugger from "github-slugger/index.js";

import MarkdownElementKeys from "./markdownElementKeys";

// The keys the Markdown renderer draws with must be the slugger's own, so
// that the elements of a redrawn text keep their keys.
describe("the Markdown renderer's element keys", () => {
  test.each([
    ["the renderer's prefix, again and again", Array(12).fill("react-native-marked-ele")],
    ["a value that is the numbered form of one given before", ["a", "a", "a-1", "a", "a-2-1", "a-2", "a"]],
  ])("are the slugger's for %s", (_what, values: string[]) => {
    const slugger = new GithubSlugger();
    const keys = new MarkdownElementKeys();
    expect(values.map((value) => keys.slug(value))).toEqual(values.map((value) => slugger.slug(value)));
  });

  test("start again after a reset", () => {
    const keys = new MarkdownElementKeys();
    keys.slug("key");
    keys.slug("key");
    keys.reset();
    expect(keys.slug("key")).toBe("key");
  });
});
