/** `shareBase` as the settings module works it out with this environment and platform. */
function shareBaseWith(env: Record<string, string>, ownOrigin: string | null): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let base = "";
    jest.isolateModules(() => {
      jest.doMock("../platform/share/ownOrigin", () => ({ ownOrigin }));
      base = jest.requireActual<typeof import("./settings")>("./settings").shareBase;
    });
    return base;
  } finally {
    process.env = saved;
  }
}

describe("shareBase", () => {
  it.each<[string, Record<string, string>, string | null, string]>([
    ["the web app's own origin by default", {}, "https://read.example.org", "https://read.example.org"],
    [
      "the content service's origin by default where the app has none (phones)",
      { EXPO_PUBLIC_CONTENT_SERVICE_BASE: "https://content.example.org:8443/service/corvane_" },
      null,
      "https://content.example.org:8443",
    ],
    [
      "the build's setting wherever the app runs, without its closing slashes",
      { EXPO_PUBLIC_SHARE_BASE: "https://corvane.example.org/reader//" },
      "https://read.example.org",
      "https://corvane.example.org/reader",
    ],
    [
      "the default when the setting is empty",
      { EXPO_PUBLIC_SHARE_BASE: "" },
      "https://read.example.org",
      "https://read.example.org",
    ],
  ])("is %s", (_, env, ownOrigin, expected) => {
    expect(shareBaseWith(env, ownOrigin)).toBe(expected);
  });
});
