import { hermesVersionFaults, type HermesVersionFiles } from "./hermesVersion";

function files(release: string, androidRelease = release): HermesVersionFiles {
  return {
    ios: `hermes-v${release}\n`,
    android: `HERMES_VERSION_NAME=0.17.0\nHERMES_V1_VERSION_NAME=${androidRelease}\n`,
  };
}

describe("hermesVersionFaults", () => {
  it.each(["250829098.0.16", "250829098.0.17", "250829098.1.0", "250830000.0.0"])("accepts %s", (release) => {
    expect(hermesVersionFaults(files(release))).toEqual([]);
  });

  it.each([
    ["250829098.0.10", "250829098.0.10"],
    ["250829098.0.9", "250829098.0.9"],
    ["250829097.9.99", "250829097.9.99"],
  ])("rejects %s on both platforms", (release, named) => {
    expect(hermesVersionFaults(files(release))).toEqual([
      `ios: Hermes V1 ${named} lacks the memory fix of 250829098.0.16; move react-native on`,
      `android: Hermes V1 ${named} lacks the memory fix of 250829098.0.16; move react-native on`,
    ]);
  });

  it("judges each platform on its own", () => {
    expect(hermesVersionFaults(files("250829098.0.17", "250829098.0.10"))).toEqual([
      "android: Hermes V1 250829098.0.10 lacks the memory fix of 250829098.0.16; move react-native on",
    ]);
  });

  it("fails when a file names no release", () => {
    expect(hermesVersionFaults({ ios: "", android: "HERMES_VERSION_NAME=0.17.0\n" })).toEqual([
      "ios: no Hermes V1 release named (found null)",
      "android: no Hermes V1 release named (found null)",
    ]);
    expect(hermesVersionFaults(files("main"))).toEqual([
      'ios: no Hermes V1 release named (found "main")',
      'android: no Hermes V1 release named (found "main")',
    ]);
  });
});
