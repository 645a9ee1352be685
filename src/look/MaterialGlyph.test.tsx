import { readFileSync } from "node:fs";

import { render, screen, waitFor } from "@testing-library/react-native";

import { fontRegistry } from "../platform/fonts";
import { MaterialGlyph, materialGlyphs, type MaterialGlyphName } from "./MaterialGlyph";

/** The icon font's own table of glyph names and code points, shipped beside the font file. */
const fontGlyphMap: Readonly<Record<string, number>> = JSON.parse(
  readFileSync(
    require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json"),
    "utf8",
  ),
);

describe("MaterialGlyph", () => {
  // Each test file starts with the icon font in (jest/iconFont.ts); these draw glyphs before it is.
  beforeEach(() => jest.spyOn(fontRegistry, "isLoaded").mockReturnValue(false));
  afterEach(() => jest.restoreAllMocks());

  it("draws each glyph at the font's code point for its name", () => {
    const names = Object.keys(materialGlyphs) as MaterialGlyphName[];
    expect(Object.fromEntries(names.map((name) => [name, fontGlyphMap[name]]))).toEqual(materialGlyphs);
  });

  it("keeps an empty box while the font fails to load, and the next glyph loads it again", async () => {
    const load = jest
      .spyOn(fontRegistry, "load")
      .mockRejectedValueOnce(new Error("The font could not be fetched"))
      .mockResolvedValue(undefined);
    const first = render(<MaterialGlyph name="error" size={50} label="Error" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("image", { name: "Error" })).toHaveTextContent("", { exact: true });
    expect(screen.getByRole("image", { name: "Error" })).toHaveStyle({ width: 50, height: 50 });
    first.unmount();

    render(<MaterialGlyph name="error" size={50} label="Error" />);
    expect(await screen.findByText(String.fromCodePoint(0xe000))).toHaveStyle({ fontFamily: "MaterialIcons" });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a glyph at once when the font is in already", () => {
    jest.mocked(fontRegistry.isLoaded).mockReturnValue(true);
    render(<MaterialGlyph name="pending" size={24} label="Coming up" />);
    expect(screen.getByRole("image", { name: "Coming up" })).toHaveTextContent(String.fromCodePoint(0xef64));
  });

  it.each([
    ["a glyph with a label is an image of that name", "Coming up", 1],
    ["a glyph without one is hidden from assistive technology", undefined, 0],
  ])("%s", async (_case, label, images) => {
    render(<MaterialGlyph name="pending" size={24} colour="#978700" label={label} />);
    expect(await screen.findByText(String.fromCodePoint(0xef64), { includeHiddenElements: true })).toHaveStyle({
      fontSize: 24,
      color: "#978700",
    });
    expect(screen.queryAllByRole("image")).toHaveLength(images);
    expect(screen.queryAllByText(String.fromCodePoint(0xef64))).toHaveLength(images);
  });
});
