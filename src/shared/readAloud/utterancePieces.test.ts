import { utterancePieces } from "./utterancePieces";

describe("utterancePieces", () => {
  it.each<[string, string, number, string[]]>([
    ["keeps a short paragraph whole, without the white space around it", "  A short one.  \n", 40, ["A short one."]],
    ["gives nothing for white space", " \n\t ", 40, []],
    [
      "packs whole sentences up to the limit",
      "One two three. Four five six! Seven eight nine? Ten.",
      30,
      ["One two three. Four five six!", "Seven eight nine? Ten."],
    ],
    [
      "ends a sentence after a closing quote",
      "He said “stop.” Then he left the room quietly.",
      20,
      ["He said “stop.”", "Then he left the", "room quietly."],
    ],
    [
      "splits a sentence longer than the limit between words",
      "alpha beta gamma delta epsilon zeta",
      12,
      ["alpha beta", "gamma delta", "epsilon zeta"],
    ],
    ["cuts a word longer than the limit", "abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["never cuts a surrogate pair in two", "ab😀cd", 3, ["ab", "😀c", "d"]],
  ])("%s", (_, text, limit, pieces) => {
    expect(utterancePieces(text, limit)).toEqual(pieces);
  });

  it("keeps every word, in order, within the limit", () => {
    const text = Array.from({ length: 200 }, (_, i) => `word${i}${i % 7 === 6 ? "." : ""}`).join(" ");
    const pieces = utterancePieces(text, 50);
    expect(pieces.every((piece) => piece.length <= 50)).toBe(true);
    expect(pieces.join(" ")).toBe(text);
  });
});
