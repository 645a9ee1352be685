import { excerpt, markedParts } from "./searchMarks";

describe("markedParts", () => {
  test.each([
    [
      "marks each matched word, accents and case aside",
      "Le Café du Port, CAFÉ",
      ["cafe"],
      [
        { text: "Le ", marked: false },
        { text: "Café", marked: true },
        { text: " du Port, ", marked: false },
        { text: "CAFÉ", marked: true },
      ],
    ],
    [
      "marks whole words only",
      "Harbourside harbour",
      ["harbour"],
      [
        { text: "Harbourside ", marked: false },
        { text: "harbour", marked: true },
      ],
    ],
    ["leaves a text without a match as one run", "Tram lines", ["harbour"], [{ text: "Tram lines", marked: false }]],
  ])("%s", (_, text, words, parts) => {
    expect(markedParts(text, words)).toEqual(parts);
  });
});

describe("excerpt", () => {
  const long = Array.from({ length: 60 }, (_, i) => "word" + i).join(" ");

  test("shows the text around its first matched word, cut at spaces", () => {
    const shown = excerpt(long, ["word30"]) ?? "";
    expect(shown).toMatch(/^…word2\d .*word30 .*…$/);
    expect(shown.length).toBeLessThan(long.length);
  });

  test("shows the start of a text without a match, and nothing of an empty one", () => {
    expect(excerpt(long, ["none"])).toMatch(/^word0 .*…$/);
    expect(excerpt("Short text", [])).toBe("Short text");
    expect(excerpt("", ["a"])).toBeNull();
  });
});
