import path from "node:path";

import ts from "typescript";

import { pageNames, pages, type PageChunk } from "../navigation/routes";
import { tabs } from "../navigation/tabs";

/** The names a chunk module exports, as its source writes them (`export { ArticlePage } from …`). */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? "", ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) &&
    statement.exportClause !== undefined &&
    ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => element.name.text)
      : [],
  );
}

// Every page and tab screen is picked from its chunk's module by its name
// alone: one the module lacks would never render, and one that the other
// module exports too would come with that chunk as well.
const chunkExports: Readonly<Record<Exclude<PageChunk, "entry">, readonly string[]>> = {
  first: exportedNames(path.join(__dirname, "firstPages.ts")),
  deferred: exportedNames(path.join(__dirname, "deferredPages.ts")),
};

const chunksExporting = (name: string): string[] =>
  Object.entries(chunkExports)
    .filter(([, names]) => names.includes(name))
    .map(([chunk]) => chunk);

describe("the chunk modules", () => {
  it.each(pageNames.map((name) => [name, pages[name].chunk] as const))(
    "export page %s from its chunk's module (%s) alone",
    (name, chunk) => {
      expect(chunksExporting(name)).toEqual(chunk === "entry" ? [] : [chunk]);
    },
  );

  it.each(tabs.map((tab) => [tab.key, tab.screen, tab.chunk] as const))(
    "export the %s tab's screen, %s, from its chunk's module (%s) alone",
    (_key, screen, chunk) => {
      expect(chunksExporting(screen)).toEqual([chunk]);
    },
  );
});
