import { fakeAnalytics } from "../platform/analytics/fake";
import { fakeAudioService } from "../platform/audioService/fake";
import type { CallLog } from "../platform/callLog";
import { fakeContentStorage } from "../platform/contentStorage/fake";
import { fakeCrashReporting } from "../platform/crashReporting/fake";
import { fakeMessagingBackend } from "../platform/firebase/fake";
import { fakeOfflineWorker } from "../platform/offlineWorker/fake";
import { fakePushMessaging } from "../platform/pushMessaging/fake";
import { fakeHandedOnServices } from "../testing/testServices";

jest.mock("./AppRoot", () => ({ AppRoot: () => null }));

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await Promise.resolve();
  }
}

function freshEntry() {
  let loaded!: {
    enterApp: typeof import("./enterApp").enterApp;
    backgroundHandler: typeof import("../push/backgroundMessage")._firebaseMessagingBackgroundHandler;
    settleShell: () => void;
  };
  jest.isolateModules(() => {
    const { appStore } = jest.requireActual<typeof import("../service/store")>("../service/store");
    const { shellSettled } = jest.requireActual<typeof import("../navigation/cells")>("../navigation/cells");
    loaded = {
      settleShell: () => appStore.set(shellSettled, true),
      enterApp: jest.requireActual<typeof import("./enterApp")>("./enterApp").enterApp,
      backgroundHandler:
        jest.requireActual<typeof import("../push/backgroundMessage")>("../push/backgroundMessage")
          ._firebaseMessagingBackgroundHandler,
    };
  });
  return loaded;
}

/** Loads the bundle with a UI binding whose host view the platform shows only when `show` is called. */
function load() {
  const { enterApp, backgroundHandler, settleShell } = freshEntry();
  const calls: CallLog = [];
  let show = () => {};
  const shown = new Promise<void>((resolve) => (show = resolve));
  jest.spyOn(console, "log").mockImplementation((text: string) => calls.push(`log ${text}`));
  const pushMessaging = fakePushMessaging(calls);
  const started = enterApp({
    ui: {
      ensureInitialized: () => {
        calls.push("ui.ensureInitialized()");
        return shown;
      },
      // The root view stands in for a shell that settles at once.
      run: () => {
        calls.push("ui.run(AppRoot)");
        settleShell();
      },
    },
    messagingBackend: fakeMessagingBackend(calls),
    crashReporting: fakeCrashReporting(calls),
    contentStorage: fakeContentStorage([]),
    analytics: fakeAnalytics(calls),
    pushMessaging,
    audioService: fakeAudioService(calls),
    offlineWorker: fakeOfflineWorker(calls),
    ...fakeHandedOnServices(),
  });
  return { calls, pushMessaging, backgroundHandler, show, started };
}

afterEach(() => jest.restoreAllMocks());

describe("enterApp", () => {
  it("in a start without UI registers only the background handler: no permission, no audio, no root view", async () => {
    const { calls, pushMessaging, backgroundHandler } = load();
    await settle();

    expect(calls).toEqual(["pushMessaging.setBackgroundMessageHandler()", "ui.ensureInitialized()"]);
    expect(pushMessaging.backgroundHandler).toBe(backgroundHandler);
  });

  it("runs the whole start once the platform shows the host view, also after a start without UI", async () => {
    const { calls, show, started } = load();
    await settle();

    show();
    await started;
    expect(calls.slice(2)).toEqual(
      expect.arrayContaining([
        "messagingBackend.initializeDefaultApp(local)",
        expect.stringMatching(/^pushMessaging\.requestPermission\(/),
        expect.stringMatching(/^audioService\.init\(/),
      ]),
    );
    expect(calls.slice(-2)).toEqual(["ui.run(AppRoot)", "offlineWorker.register()"]);
    expect(calls.filter((call) => call === "pushMessaging.setBackgroundMessageHandler()")).toHaveLength(1);
  });
});
