/*
 * Pins the three steps of the attribution with small hand-made maps: decoding a segment, sharing
 * out a line's characters among sources, and naming the module of a source path.
 */
import { bytesPerSource, decodeSegment, moduleOf } from "./sourceMapModules";

describe("source map attribution", () => {
  // The lowest bit is the sign and each digit adds five bits: "2H" is 22 + 7 × 32 = 246, so 123;
  // "3H" is 247, so -123.
  test.each([
    ["AAAA", [0, 0, 0, 0]],
    ["AACA", [0, 0, 1, 0]],
    ["D", [-1]],
    ["gB", [16]],
    ["2H", [123]],
    ["3H", [-123]],
  ])("the segment %s holds %j", (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  test("each mapped stretch of a line counts for its source", () => {
    const totals = bytesPerSource("abcdef", { sources: ["/a.js", "/b.js"], mappings: "AAAA,GCAA" });
    expect(Object.fromEntries(totals)).toEqual({ "/a.js": 3, "/b.js": 3 });
  });

  // Source steps are relative: "AEAA" steps from source 0 to 2 and skips /b.json, which gets the 8
  // characters.
  test("a line without mappings counts for the source skipped before the next mapped line, else the one before", () => {
    const code = "abc\nJSONJSON\ndef";
    expect(
      Object.fromEntries(bytesPerSource(code, { sources: ["/a.js", "/b.json", "/c.js"], mappings: "AAAA;;AEAA" })),
    ).toEqual({ "/a.js": 3, "/b.json": 8, "/c.js": 3 });
    // Here "ACAA" steps to the very next source, so /a.js gets 3 + 8.
    expect(Object.fromEntries(bytesPerSource(code, { sources: ["/a.js", "/c.js"], mappings: "AAAA;;ACAA" }))).toEqual({
      "/a.js": 11,
      "/c.js": 3,
    });
  });

  test.each([
    ["/node_modules/@expo/vector-icons/build/MaterialIcons.js", "@expo/vector-icons"],
    ["/../../work/main/node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    ["/src/app/startApp.tsx", "src/app/startApp.tsx"],
  ])("%s belongs to %s", (source, module) => {
    expect(moduleOf(source)).toBe(module);
  });
});
