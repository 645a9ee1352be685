/*
 * Pins the version line and its database label together, for each form of build number and for
 * missing parts.
 */
import { databaseLabel, versionLine } from "./versionLine";

describe("the about box's version line", () => {
  // The 21-digit number is too large for a JavaScript number to hold exactly and would round to an
  // even one; its last digit, 1, still makes it a testing build.
  it.each([
    ["14", "2.0.1+14 (Production database)", "Production database"],
    ["15", "2.0.1+15 (Testing database)", "Testing database"],
    ["14a", "2.0.1+14a", null],
    ["1.5", "2.0.1+1.5", null],
    ["123456789012345678901", "2.0.1+123456789012345678901 (Testing database)", "Testing database"],
  ])("build number %j reads %j", (buildNumber, line, label) => {
    expect(versionLine("2.0.1", buildNumber)).toBe(line);
    expect(databaseLabel(buildNumber)).toBe(label);
  });

  it("is the version alone without a build number, and empty before the version is known", () => {
    expect(versionLine("2.0.1", null)).toBe("2.0.1");
    expect(versionLine("2.0.1", "")).toBe("2.0.1");
    expect(versionLine(null, null)).toBe("");
    expect(versionLine(null, "15")).toBe("+15 (Testing database)");
  });
});
