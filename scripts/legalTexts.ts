import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

// The two legal documents are written as Markdown in assets/legal/ and reach
// the app bundle through a generated module beside them, which holds each
// text as a string constant. `npm run legal-texts` writes that module; a test
// checks that it matches the Markdown files.

const legalFolder = path.resolve(__dirname, "../assets/legal");

/** Each document's Markdown file and the constant the generated module exports it as. */
export const legalSources = [
  { file: path.join(legalFolder, "privacy_policy.md"), constant: "privacyPolicyText" },
  { file: path.join(legalFolder, "terms_of_use.md"), constant: "termsOfUseText" },
] as const;

export const generatedModuleFile = path.join(legalFolder, "legalTexts.generated.ts");

/** The generated module's source for the given texts, in the order of `legalSources`. */
export function legalTextsModuleSource(texts: readonly string[]): string {
  const constants = legalSources.map(
    ({ file, constant }, index) =>
      `/** ${path.basename(file)} */\nexport const ${constant}: string = ${JSON.stringify(texts[index] ?? "")};\n`,
  );
  return [
    `// Written by \`npm run legal-texts\` from the Markdown files beside it; edit those instead.\n`,
    ...constants,
  ].join("\n");
}

if (require.main === module) {
  const texts = legalSources.map(({ file }) => readFileSync(file, "utf8"));
  writeFileSync(generatedModuleFile, legalTextsModuleSource(texts));
}
