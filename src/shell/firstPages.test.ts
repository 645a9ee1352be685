import path from "node:path";

import { importedFiles, staticImports } from "../testing/staticImports";

const inProject = (file: string) => path.resolve(__dirname, "../..", file);
const shown = (files: Iterable<string>) => [...files].map((file) => path.relative(inProject("."), file));

const firstPages = inProject("src/shell/firstPages.ts");
const deferredPages = inProject("src/shell/deferredPages.ts");

// What the browser has run by the time the news tab shows: the entry and the
// first pages' chunk, each with everything it imports (not `import()`).
const entry = staticImports([inProject("index.ts")]);
const upToNewsTab = staticImports([inProject("index.ts"), firstPages]);

describe("the code that loads before the news tab shows", () => {
  test("brings none of the deferred pages", () => {
    const pages = importedFiles(deferredPages);
    expect(shown(pages.filter((page) => upToNewsTab.files.has(page)))).toEqual([]);
  });

  test("starts with none of the pages but the launch screen", () => {
    const pages = [...importedFiles(firstPages), ...importedFiles(deferredPages)];
    expect(shown(pages.filter((page) => entry.files.has(page)))).toEqual([]);
  });

  test.each([
    ["the podcast feeds' XML parser", "fast-xml-parser"],
    ["the podcasts' and videos' date parsing and formatting", "date-fns/parse"],
    ["the date names of the podcasts and videos", "date-fns/locale"],
    ["the player's sliders", "@react-native-community/slider"],
    ["the share's clipboard", "expo-clipboard"],
    ["the about box's app name and version", "expo-constants"],
    ["the full-screen picture's gestures", "react-native-gesture-handler"],
  ])("leaves %s (%s) for later", (_what, library) => {
    const imported = [...upToNewsTab.packages].filter((name) => name === library || name.startsWith(`${library}/`));
    expect(imported).toEqual([]);
  });
});

describe("the deferred pages' chunk", () => {
  test("leaves the full-screen picture's gestures (react-native-gesture-handler) for the first picture opened", () => {
    const imported = [...staticImports([deferredPages]).packages].filter((name) =>
      name.startsWith("react-native-gesture-handler"),
    );
    expect(imported).toEqual([]);
  });
});
