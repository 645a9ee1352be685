import { pushMessageWith } from "../testing/testMessages";
import { articleIdOf } from "./pushDialogContent";

describe("articleIdOf", () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ["the articleid entry", { articleid: "40123" }, "40123"],
    ["the entry without the blanks around it", { articleid: " 40123\n" }, "40123"],
    ["nothing without the entry", { article: "40123" }, null],
    ["nothing for a key in other letters", { articleId: "40123" }, null],
    ["nothing for an empty entry", { articleid: "" }, null],
    ["nothing for blanks", { articleid: "  " }, null],
    ["nothing for a number a stored message kept", { articleid: 40123 }, null],
  ])("reads %s", (_, data, articleId) => {
    expect(articleIdOf({ ...pushMessageWith({ title: "T" }), data })).toBe(articleId);
  });
});
