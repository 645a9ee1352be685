import { readFileSync } from "node:fs";

import { privacyPolicyText, termsOfUseText } from "../assets/legal/legalTexts.generated";
import { legalSources } from "./legalTexts";

const bundled: Record<(typeof legalSources)[number]["constant"], string> = { privacyPolicyText, termsOfUseText };

describe("the bundled legal texts", () => {
  it.each(legalSources)("match $file (run `npm run legal-texts` after editing it)", ({ file, constant }) => {
    expect(bundled[constant]).toBe(readFileSync(file, "utf8"));
  });
});
