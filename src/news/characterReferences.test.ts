import { decodeCharacterReferences } from "./characterReferences";

describe("decodeCharacterReferences", () => {
  it.each([
    [
      "named",
      "&nbsp; &amp; &copy; &AElig; &Dcaron; &frac34; &HilbertSpace; &ClockwiseContourIntegral; &ngE;",
      "\u00a0 & © Æ Ď ¾ ℋ ∲ ≧̸",
    ],
    ["decimal", "&#35; &#1234; &#992; &#0;", "# Ӓ Ϡ \uFFFD"],
    ["hexadecimal", "&#X22; &#XD06; &#xcab;", '" ആ ಫ'],
    ["past the last code point, or a surrogate", "&#1114112; &#xD800;", "\uFFFD \uFFFD"],
    [
      "without the semicolon, too long, or unknown",
      "&copy &#87654321; &#abcdef0; &MadeUpEntity; &x; &#;",
      "&copy &#87654321; &#abcdef0; &MadeUpEntity; &x; &#;",
    ],
    ["a name that starts a legacy one", "&notit; &not;", "&notit; ¬"],
  ])("%s", (_, written, read) => {
    expect(decodeCharacterReferences(written)).toBe(read);
  });
});
