import { readFileSync, writeFileSync } from "node:fs";

import { generatedModuleFile, legalSources, legalTextsModuleSource } from "./legalTextsModule";

const texts = legalSources.map(({ file }) => readFileSync(file, "utf8"));
writeFileSync(generatedModuleFile, legalTextsModuleSource(texts));
