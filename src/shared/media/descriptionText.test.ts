import { checkWebAddress } from "../../service/webAddress";
import { descriptionLinkAddress, plainDescription, shownPieces, splitAtWebAddresses } from "./descriptionText";

describe("plainDescription", () => {
  it.each([
    ["a <br> between two words", "one<br>two", "one\ntwo"],
    ["only the exact lower-case <br> is a break", "one<BR>two<br/>three", "onetwothree"],
    ["paragraph and inline tags disappear", "<p>The <b>bold</b> harbour</p>", "The bold harbour"],
    ['a tag runs to the nearest ">"', "a<b<c>d>e", "ad>e"],
    ['a "<" without ">" on its line stays', "1 < 2\nand 3 > 2", "1 < 2\nand 3 > 2"],
    ["runs of line breaks collapse into one", "one<br><br>\n\ntwo\r\n\r\nthree", "one\ntwo\nthree"],
    ["a tag that became empty leaves its breaks to collapse", "<p>one</p>\n<p></p>\n<p>two</p>", "one\ntwo"],
    ["entities stay as written", "Fish &amp; chips&nbsp;", "Fish &amp; chips&nbsp;"],
  ])("%s", (_case, html, text) => {
    expect(plainDescription(html)).toBe(text);
  });
});

const link = (text: string) => ({ text, isLink: true });
const plain = (text: string) => ({ text, isLink: false });

describe("splitAtWebAddresses", () => {
  it.each([
    ["no address: one piece", "Pull up a chair.", [plain("Pull up a chair.")]],
    ["empty text: one empty piece", "", [plain("")]],
    [
      "an address between two texts",
      "More at https://corvane.org/lanterns today.",
      [plain("More at "), link("https://corvane.org/lanterns"), plain(" today.")],
    ],
    [
      "addresses at both ends keep their empty pieces",
      "http://a.org and www.b.org",
      [plain(""), link("http://a.org"), plain(" and "), link("www.b.org"), plain("")],
    ],
    [
      "the scheme without slashes before www.",
      "see https:www.c.org/x?y=1",
      [plain("see "), link("https:www.c.org/x?y=1"), plain("")],
    ],
    [
      "the path stops at characters outside its set",
      "(https://d.org/a_(b)/c) <end>",
      [plain("("), link("https://d.org/a_(b)/c)"), plain(" <end>")],
    ],
    ["a bare host name is no address", "corvane.org", [plain("corvane.org")]],
    ["upper-case schemes are not matched", "HTTPS://E.EXAMPLE", [plain("HTTPS://E.EXAMPLE")]],
    ["a line break ends an address", "www.f.org\nnext", [plain(""), link("www.f.org"), plain("\nnext")]],
  ])("%s", (_case, text, pieces) => {
    expect(splitAtWebAddresses(text)).toEqual(pieces);
  });
});

describe("descriptionLinkAddress", () => {
  it.each([
    ["www.corvane.org/lanterns", "https://www.corvane.org/lanterns"],
    ["https:www.corvane.org/x?y=1", "https://www.corvane.org/x?y=1"],
    ["http:www.corvane.org", "http://www.corvane.org"],
    ["https://www.corvane.org", "https://www.corvane.org"],
    ["http://corvane.org/www.x.org", "http://corvane.org/www.x.org"],
  ])("opens %j as %j", (link, address) => {
    expect(descriptionLinkAddress(link)).toBe(address);
  });

  it("opens every link piece of a description as an address the in-app web page takes", () => {
    const links = splitAtWebAddresses("www.a.org, https:www.b.org/c and http://d.org/e")
      .filter((piece) => piece.isLink)
      .map((piece) => checkWebAddress(descriptionLinkAddress(piece.text)));
    expect(links).toEqual([
      { ok: true, address: "https://www.a.org/" },
      { ok: true, address: "https://www.b.org/c" },
      { ok: true, address: "http://d.org/e" },
    ]);
  });
});

describe("shownPieces", () => {
  const pieces = [plain("Notes: "), link("https://corvane.org/lanterns"), plain(" and more.")];
  it.each([
    ["everything when it fits", 100, pieces],
    ["everything when it fits exactly", 45, pieces],
    ["a plain piece cut with an ellipsis", 44, [pieces[0], pieces[1], plain(" and mor…")]],
    ["an address that does not fit whole becomes an ellipsis", 20, [plain("Notes: "), plain("…")]],
    ["a first piece longer than the limit is cut", 4, [plain("Not…")]],
  ])("%s", (_case, limit, shown) => {
    expect(shownPieces(pieces, limit)).toEqual(shown);
  });

  it("bounds a megabyte of text to the shown length", () => {
    const shown = shownPieces(splitAtWebAddresses("www.a.org ".repeat(100_000)));
    const length = shown.reduce((sum, piece) => sum + piece.text.length, 0);
    expect(length).toBeLessThanOrEqual(5000);
    expect(shown.at(-1)?.text.endsWith("…")).toBe(true);
  });
});
