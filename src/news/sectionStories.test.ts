import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import type { NewsGroup } from "../service/newsGroup";
import { sectionStories, type SectionMode } from "./sectionStories";

function group(count: number): NewsGroup {
  const items = Array.from({ length: count }, (_, index) =>
    parseNewsItem(decodedElement(JSON.stringify({ articleid: String(index + 1), keywordsinternal: "NEWS" }))),
  );
  return { keyword: "NEWS", items };
}

describe("sectionStories", () => {
  it.each<[string, number, SectionMode, string[], string | null, string[]]>([
    ["feed mode: the first leads, the next four follow", 6, "feed", [], "1", ["2", "3", "4", "5"]],
    ["feed mode with one item: a lead and nothing more", 1, "feed", [], "1", []],
    ["feed mode keeps excluded stories out of the rows", 6, "feed", ["3"], "1", ["2", "4", "5", "6"]],
    ["related mode: at most three stories that are not excluded", 6, "related", ["2"], null, ["1", "3", "4"]],
    ["related mode with nothing excluded still has no lead", 4, "related", [], null, ["1", "2", "3"]],
    ["related mode keeps out the whole chain", 5, "related", ["1", "3", "4"], null, ["2", "5"]],
    ["related mode with every story excluded shows none", 2, "related", ["1", "2"], null, []],
  ])("%s", (_, count, mode, excludedIds, lead, further) => {
    const stories = sectionStories(group(count), mode, excludedIds);
    expect(stories.lead?.articleId ?? null).toBe(lead);
    expect(stories.further.map((item) => item.articleId)).toEqual(further);
  });
});
