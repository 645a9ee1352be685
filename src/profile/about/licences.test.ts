/*
 * Checks how the licence tool's output is turned into a list, and that the generated list still
 * matches the dependencies in package.json.
 */
import packageJson from "../../../package.json";
import { bundledLicences, licencesFrom } from "./licences";

describe("the licences list", () => {
  // The input is out of order on purpose: "zod" comes first and must end up last. The scoped key
  // has two "@" signs, and only the last one, at index 18, separates name from version.
  it("reads the tool's name@version keys, scoped names too, and lists several licences side by side", () => {
    expect(
      licencesFrom({
        "zod@3.1.0": { licenses: "MIT" },
        "@expo/vector-icons@15.1.1": { licenses: "MIT" },
        "dual@1.0.0": { licenses: ["MIT", "Apache-2.0"] },
        "odd@2.0.0": {},
      }),
    ).toEqual([
      { name: "@expo/vector-icons", version: "15.1.1", licence: "MIT" },
      { name: "dual", version: "1.0.0", licence: "MIT, Apache-2.0" },
      { name: "odd", version: "2.0.0", licence: "UNKNOWN" },
      { name: "zod", version: "3.1.0", licence: "MIT" },
    ]);
  });

  it("holds every production dependency and no development-only one (run `npm run licences` after changing them)", () => {
    const names = new Set(bundledLicences.map((licence) => licence.name));
    const missing = Object.keys(packageJson.dependencies).filter((name) => !names.has(name));
    expect(missing).toEqual([]);
    expect(names.has("license-checker-rseidelsohn")).toBe(false);
    expect(names.has("@playwright/test")).toBe(false);
    expect(names.has(packageJson.name)).toBe(false);
  });
});
