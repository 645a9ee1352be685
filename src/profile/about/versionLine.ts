/**
 * Which database a build is meant for, from its build number: odd numbers
 * are testing builds, even numbers production builds. A build number that is
 * not a whole number has no label.
 */
export function databaseLabel(buildNumber: string): "Testing database" | "Production database" | null {
  if (!/^[+-]?\d+$/.test(buildNumber)) {
    return null;
  }
  const lastDigit = Number(buildNumber.charAt(buildNumber.length - 1));
  return lastDigit % 2 === 1 ? "Testing database" : "Production database";
}

/**
 * The about box's version line: the version, then "+" and the build number
 * when there is one (an empty one counts as none), then the database label in brackets when it has one,
 * e.g. "2.0.1+14 (Production database)".
 */
export function versionLine(version: string | null, buildNumber: string | null): string {
  if (buildNumber === null || buildNumber === "") {
    return version ?? "";
  }
  const label = databaseLabel(buildNumber);
  return `${version ?? ""}+${buildNumber}${label === null ? "" : ` (${label})`}`;
}
