import { readHtml, type HtmlPart } from "./rawHtml";

const text = (shown: string): HtmlPart => ({ kind: "text", text: shown });

describe("readHtml", () => {
  it.each<[string, string, HtmlPart[]]>([
    ["a comment, even unclosed, hides what it holds", "a<!-- b -->c<!-- d", [text("ac")]],
    ["a script or style left open hides the rest", "a<STYLE>p{}</style >b<script>x()", [text("ab")]],
    ["a tag that never closes hides the rest", 'a<span class="x>y', [text("a")]],
    ["a < that starts no tag is text", "1 < 2 <3 </ >", [text("1 < 2 <3 </ >")]],
    [
      "an <img> is a picture with its attributes read, <br> a line break",
      "<img alt='A &amp; B' SRC=https://a.example/p.png><br/>",
      [{ kind: "picture", address: "https://a.example/p.png", alt: "A & B" }, { kind: "lineBreak" }],
    ],
    [
      "an <a> with an address starts a link, one without none",
      '<a name="x">in</a><a href=" /page ">page</a>',
      [text("in"), { kind: "linkEnd" }, { kind: "linkStart", address: "/page" }, text("page"), { kind: "linkEnd" }],
    ],
    [
      "block elements mark their edges",
      "<p>one</p><span>two</span>",
      [{ kind: "blockEdge" }, text("one"), { kind: "blockEdge" }, text("two")],
    ],
  ])("%s", (_case, html, parts) => {
    expect(readHtml(html).parts).toEqual(parts);
  });

  it("reports a script still open at the end, and reads on inside one opened earlier", () => {
    expect(readHtml("<script>").openUnshown).toBe("script");
    expect(readHtml("x()</script>after", "script")).toEqual({ parts: [text("after")], openUnshown: null });
  });
});
