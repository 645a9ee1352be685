import type { NewsItem } from "../service/records";
import { markdownFix, plainTextFix } from "../service/records";
import { markdownTokens } from "./markdownParsing";
import { plainParagraphParts, spokenArticle } from "./spokenArticle";

const item: NewsItem = {
  heroImage: "https://news.example.org/hero.jpg",
  articleId: "40123",
  title: "Town hall reopens",
  subtitle: "After two years of work",
  author: "Ada Lane",
  summary: "",
  summaryIsMarkdown: false,
  articleCreate: "2026-03-02 09:00:00",
  keywords: "NEWS",
};

const spoken = (bodyFormat: string, body: string, story: NewsItem = item) =>
  spokenArticle(story, { bodyFormat, body }).paragraphs;

describe("spokenArticle", () => {
  it("reads the title and subtitle first, and leaves out what says nothing", () => {
    expect(spoken("markdown", "", { ...item, subtitle: "" })).toEqual([{ place: "title", text: "Town hall reopens." }]);
    expect(spoken("markdown", "Body.").slice(0, 2)).toEqual([
      { place: "title", text: "Town hall reopens." },
      { place: "subtitle", text: "After two years of work." },
    ]);
  });

  it.each<[string, string, { place: number; text: string }[]]>([
    [
      "a paragraph per block, soft breaks as spaces, emphasis and link texts read",
      "The *doors* opened\nat nine.\n\nSee [the plans](https://example.org/plans) **today**!",
      [
        { place: 0, text: "The doors opened at nine." },
        { place: 2, text: "See the plans today!" },
      ],
    ],
    [
      "pictures left out, whether Markdown or an img tag the body's fixes turned into one",
      markdownFix('Before <img src="https://example.org/a.jpg" width="3"> after.\n\n![Mayor](/b.png)\n\nEnd.'),
      [
        { place: 0, text: "Before after." },
        { place: 4, text: "End." },
      ],
    ],
    [
      "code blocks and bare addresses left out, inline code read as words",
      "Run `make` now.\n\n```\nrm -rf /\n```\n\nMore at https://example.org/x.png today.\n\n    indented code",
      [
        { place: 0, text: "Run make now." },
        { place: 4, text: "More at today." },
      ],
    ],
    [
      "headings, list items and quotes as sentences of their own",
      "## What changed\n\n- new roof\n- a lift!\n\n> Worth it\n> said the mayor",
      [
        { place: 0, text: "What changed." },
        { place: 2, text: "new roof. a lift!" },
        { place: 4, text: "Worth it said the mayor." },
      ],
    ],
    [
      "a table row by row",
      "| Day | Hours |\n| --- | --- |\n| Mon | 9–5 |",
      [{ place: 0, text: "Day, Hours. Mon, 9–5." }],
    ],
    [
      "raw HTML's tags unspoken, its text read",
      "<p>First <b>bold</b></p><p>Second</p>",
      [
        { place: 0, text: "First bold." },
        { place: 1, text: "Second." },
      ],
    ],
  ])("Markdown: %s", (_, body, paragraphs) => {
    expect(spoken("markdown", body).slice(2)).toEqual(paragraphs);
  });

  it("places each Markdown paragraph at the index of the token the page draws it from", () => {
    const body = markdownFix("One.<br><br>Two.\n\n---\n\nThree.");
    const tokens = markdownTokens(body);
    for (const paragraph of spoken("markdown", body).slice(2)) {
      expect(typeof paragraph.place === "number" && tokens[paragraph.place]?.raw).toContain(
        paragraph.text.replace(".", ""),
      );
    }
  });

  it("reads a plain body between its blank lines, addresses left out, placed at its parts", () => {
    const body = plainTextFix("First line\\nsame paragraph.\\n\\n  \\nPhoto: https://example.org/p.jpg\\n\\nLast");
    const parts = plainParagraphParts(body);
    expect(parts.join("")).toBe(body);
    expect(spoken("plain", body).slice(2)).toEqual([
      { place: 0, text: "First line same paragraph." },
      { place: 2, text: "Photo:" },
      { place: 4, text: "Last." },
    ]);
    expect(parts[4]).toBe("Last");
  });
});
