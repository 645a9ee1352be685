import { existsSync } from "node:fs";
import path from "node:path";

import ts from "typescript";

/** What a set of modules brings with it when they load: the project's files and the packages they import. */
export interface StaticImports {
  /** The project's files, as absolute paths. */
  files: Set<string>;
  /** The package modules imported by those files, as written ("date-fns/parse", "react-native"). */
  packages: Set<string>;
}

// The web build's resolution: a ".web" twin before the plain module.
const options: ts.CompilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  moduleSuffixes: [".web", ""],
  allowJs: true,
  resolveJsonModule: true,
  jsx: ts.JsxEmit.ReactJSX,
};

/** The module names `file` imports when it loads: neither type-only imports nor `import()`. */
function loadedSpecifiers(file: string): string[] {
  const text = ts.sys.readFile(file) ?? "";
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (node.importClause?.isTypeOnly !== true) {
        names.push(node.moduleSpecifier.text);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined) {
      if (!node.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        names.push(node.moduleSpecifier.text);
      }
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "require" &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** Resolves a relative module name the way the web build does; pictures and other assets resolve to themselves. */
function resolveRelative(name: string, from: string): string {
  const resolved = ts.resolveModuleName(name, from, options, ts.sys).resolvedModule?.resolvedFileName;
  if (resolved !== undefined) {
    return resolved;
  }
  const asset = path.resolve(path.dirname(from), name);
  if (existsSync(asset)) {
    return asset;
  }
  throw new Error(`${from} imports ${name}, which does not resolve`);
}

/** The project's files that `file` imports when it loads, each resolved to its absolute path. */
export function importedFiles(file: string): string[] {
  return loadedSpecifiers(file)
    .filter((name) => name.startsWith("."))
    .map((name) => resolveRelative(name, file));
}

/**
 * Every file and package that loads with `entries` (absolute paths) on the
 * web, following static imports, re-exports and `require` calls, but not
 * `import()`, which the web export makes a chunk of its own.
 */
export function staticImports(entries: readonly string[]): StaticImports {
  const files = new Set<string>();
  const packages = new Set<string>();
  const waiting = [...entries];
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    if (files.has(file)) {
      continue;
    }
    files.add(file);
    if (!/\.(tsx?|jsx?)$/.test(file)) {
      continue;
    }
    waiting.push(...importedFiles(file));
    for (const name of loadedSpecifiers(file).filter((name) => !name.startsWith("."))) {
      packages.add(name);
    }
  }
  return { files, packages };
}
