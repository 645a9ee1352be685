import { fakeAnalytics } from "../platform/analytics/fake";
import { fakeAudioService } from "../platform/audioService/fake";
import type { CallLog } from "../platform/callLog";
import { fakeContentStorage } from "../platform/contentStorage/fake";
import type { ContentStorage } from "../platform/contentStorage/types";
import { fakeCrashReporting } from "../platform/crashReporting/fake";
import { fakeMessagingBackend } from "../platform/firebase/fake";
import { fakeOfflineWorker } from "../platform/offlineWorker/fake";
import { fakePushMessaging } from "../platform/pushMessaging/fake";
import { createContentStore } from "../service/contentStore/contentStore";
import type { NewsItem } from "../service/records";
import { fakeHandedOnServices } from "../testing/testServices";

jest.mock("./AppRoot", () => ({ AppRoot: () => null }));

type Gate = { wait: () => Promise<void>; open: () => void };

function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait: () => opened, open };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

function freshStart() {
  let loaded!: {
    startApp: typeof import("./startApp").startApp;
    registry: typeof import("../base/services");
    feed: () => readonly NewsItem[];
    settleShell: () => void;
  };
  jest.isolateModules(() => {
    const { appStore } = jest.requireActual<typeof import("../service/store")>("../service/store");
    const { newsItems } = jest.requireActual<typeof import("../news/cells")>("../news/cells");
    const { shellSettled } = jest.requireActual<typeof import("../navigation/cells")>("../navigation/cells");
    loaded = {
      startApp: jest.requireActual<typeof import("./startApp")>("./startApp").startApp,
      registry: jest.requireActual<typeof import("../base/services")>("../base/services"),
      feed: () => appStore.get(newsItems),
      settleShell: () => appStore.set(shellSettled, true),
    };
  });
  return loaded;
}

async function setUp(
  token: () => Promise<string | null> = () => Promise.resolve("device-token-1"),
  contentStorage: ContentStorage = fakeContentStorage([]),
) {
  const { startApp, registry, feed, settleShell } = freshStart();
  const feedShown: string[][] = [];
  const installedAtRun: boolean[] = [];
  const calls: CallLog = [];
  const gates = { backend: gate(), analytics: gate(), permission: gate(), audio: gate() };
  jest.spyOn(console, "log").mockImplementation((text: string) => calls.push(`log ${text}`));
  const services = {
    ui: {
      ensureInitialized: async () => {
        calls.push("ui.ensureInitialized()");
      },
      run: () => {
        feedShown.push(feed().map((item) => item.articleId));
        installedAtRun.push(registry.services() !== undefined);
        calls.push("ui.run(AppRoot)");
      },
    },
    messagingBackend: fakeMessagingBackend(calls, gates.backend.wait),
    crashReporting: fakeCrashReporting(calls),
    contentStorage,
    analytics: fakeAnalytics(calls, gates.analytics.wait),
    pushMessaging: fakePushMessaging(calls, { permission: gates.permission.wait, token }),
    audioService: fakeAudioService(calls, gates.audio.wait),
    offlineWorker: fakeOfflineWorker(calls),
    ...fakeHandedOnServices(),
  };
  const started = startApp(services);
  return { calls, gates, started, registry, services, feedShown, installedAtRun, settleShell };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const storedItem = (articleId: string): NewsItem => ({
  heroImage: "https://pictures.test/1.jpg",
  articleId,
  title: "Harbour",
  subtitle: null,
  author: null,
  summary: "Boats",
  summaryIsMarkdown: false,
  articleCreate: "2025-03-04",
  keywords: "NEWS",
});

/** A storage holding the feed a last run kept. */
async function storageWithFeed(...ids: string[]) {
  const storage = fakeContentStorage([]);
  const lastRun = createContentStore(storage);
  await lastRun.read();
  lastRun.saveNewsFeed(ids.map(storedItem));
  await lastRun.settled();
  return storage;
}

describe("startApp", () => {
  it("waits for the backend, analytics, the permission and the audio service, in that order", async () => {
    const { calls, gates, started, settleShell, registry } = await setUp();

    await settle();
    expect(calls).toEqual(["ui.ensureInitialized()", "messagingBackend.initializeDefaultApp(local)"]);

    gates.backend.open();
    await settle();
    expect(calls.slice(2)).toEqual([
      "crashReporting.instance()",
      "analytics.instance()",
      "log Enabling analytics: 3: true",
      "analytics.setCollectionEnabled(true)",
    ]);

    gates.analytics.open();
    await settle();
    expect(calls.slice(6)).toEqual([
      "pushMessaging.requestPermission(alert=true,announcement=false,badge=true,carPlay=false,criticalAlert=false,provisional=false,sound=true)",
    ]);

    gates.permission.open();
    await settle();
    expect(calls.slice(7, 9)).toEqual([
      "pushMessaging.getToken()",
      "audioService.init(rir.ovareduvuzi.dozuvadav.azodudi.zeroz)",
    ]);
    expect(calls).not.toContain("ui.run(AppRoot)");
    expect(calls).not.toContain("offlineWorker.register()");
    expect(() => registry.services()).toThrow("not installed yet");

    gates.audio.open();
    await started;
    expect(calls.filter((call) => call === "log Enabling analytics: 3: true")).toHaveLength(1);
    expect(calls).toContain("log FCM: device-token-1");
    expect(calls[calls.length - 1]).toBe("ui.run(AppRoot)");

    // The offline worker's precaching waits until the shell has settled.
    settleShell();
    expect(calls.slice(-2)).toEqual(["ui.run(AppRoot)", "offlineWorker.register()"]);
    settleShell();
    expect(calls.filter((call) => call === "offlineWorker.register()")).toHaveLength(1);
  });

  it("runs the app without waiting for the token, and logs it whenever it comes", async () => {
    let deliver: (token: string | null) => void = () => {};
    const token = () => new Promise<string | null>((resolve) => (deliver = resolve));
    const { calls, gates, started, settleShell } = await setUp(token);
    Object.values(gates).forEach((g) => g.open());
    await started;
    settleShell();
    expect(calls.slice(-2)).toEqual(["ui.run(AppRoot)", "offlineWorker.register()"]);
    expect(calls.some((call) => call.startsWith("log FCM"))).toBe(false);

    deliver(null);
    await settle();
    expect(calls[calls.length - 1]).toBe("log FCM: null");
  });

  it("goes on when the token request fails, writing no line of its own", async () => {
    const { calls, gates, started } = await setUp(() => Promise.reject(new Error("no play services")));
    Object.values(gates).forEach((g) => g.open());
    await started;
    await settle();
    expect(calls).toContain("ui.run(AppRoot)");
    expect(calls.some((call) => call.startsWith("log FCM"))).toBe(false);
  });

  it("installs the app's services once, just before the root view runs: the handler with no player, an empty id list", async () => {
    const { gates, started, registry, services, installedAtRun } = await setUp();
    Object.values(gates).forEach((g) => g.open());
    await started;
    expect(installedAtRun).toEqual([true]);
    const installed = registry.services();
    expect(installed.audioHandler.player).toBeNull();
    expect(installed.handledMessageIds).toEqual([]);
    expect(installed.navigatorKey.isReady()).toBe(false);
    expect([installed.connectivity, installed.share, installed.pushMessaging]).toEqual([
      services.connectivity,
      services.share,
      services.pushMessaging,
    ]);
    expect(() => registry.installServices(installed)).toThrow("already installed");
  });

  it("runs the root view with the cells already holding what the last run kept", async () => {
    const { gates, started, feedShown } = await setUp(undefined, await storageWithFeed("7", "8"));
    Object.values(gates).forEach((g) => g.open());
    await started;
    expect(feedShown).toEqual([["7", "8"]]);
  });

  it("runs the root view without the kept content when the storage does not answer within a second", async () => {
    jest.useFakeTimers();
    const stored = await storageWithFeed("7");
    const silent = fakeContentStorage([], Object.fromEntries(stored.stored), () => new Promise<void>(() => {}));
    const { calls, gates, started, feedShown } = await setUp(undefined, silent);
    Object.values(gates).forEach((g) => g.open());
    await jest.advanceTimersByTimeAsync(999);
    expect(calls).not.toContain("ui.run(AppRoot)");
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(feedShown).toEqual([[]]);
  });
});
