import { webAppEnv } from "./webAppEnv";

const origin = "http://localhost:8097";

type Case = [name: string, keepGiven: boolean, env: Record<string, string>, expected: Record<string, string>];

describe("the web app's build environment", () => {
  test.each<Case>([
    [
      "points the app at the service and keeps everything else",
      false,
      { PATH: "/bin", EXPO_PUBLIC_BUILD_NUMBER: "12" },
      {
        PATH: "/bin",
        EXPO_OFFLINE: "1",
        EXPO_PUBLIC_BUILD_NUMBER: "12",
        EXPO_PUBLIC_CONTENT_SERVICE_BASE: "http://localhost:8097/service/corvane_",
        EXPO_PUBLIC_PIONEERS_ARTWORK: "http://localhost:8097/media/artwork/pioneers.png",
        EXPO_PUBLIC_DEV_PUSH_URL: "http://localhost:8097/dev/push",
      },
    ],
    [
      "lets the service's settings win when the user's are not kept",
      false,
      { EXPO_PUBLIC_CONTENT_SERVICE_BASE: "https://news.example/api/corvane_" },
      { EXPO_PUBLIC_CONTENT_SERVICE_BASE: "http://localhost:8097/service/corvane_" },
    ],
    [
      "lets the user's own settings win when they are kept",
      true,
      { EXPO_PUBLIC_CONTENT_SERVICE_BASE: "https://news.example/api/corvane_", EXPO_PUBLIC_DEV_PUSH_URL: "" },
      {
        EXPO_PUBLIC_CONTENT_SERVICE_BASE: "https://news.example/api/corvane_",
        EXPO_PUBLIC_DEV_PUSH_URL: "http://localhost:8097/dev/push",
      },
    ],
  ])("%s", (_, keepGiven, env, expected) => {
    expect(webAppEnv(origin, keepGiven, { NODE_ENV: "production", ...env })).toMatchObject(expected);
  });
});
