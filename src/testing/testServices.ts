import { createNavigationContainerRef } from "@react-navigation/native";
import { atom } from "jotai";

import { AudioPlayerHandler } from "../audio/AudioPlayerHandler";
import * as upNextPlayback from "../audio/upNextPlayback";
import { EpisodeDownloads } from "../audio/downloads/EpisodeDownloads";
import { fakeAudioDownloads } from "../platform/audioDownloads/fake";
import { installServices, services, uninstallServices, type AppServices } from "../base/services";
import type { RootStackParamList } from "../navigation/routes";
import type { CallLog } from "../platform/callLog";
import { fakeAppBadge } from "../platform/badge/fake";
import { fakeClipboard } from "../platform/clipboard/fake";
import { fakeConnectivity, type FakeConnectivity } from "../platform/connectivity/fake";
import { fakeContentStorage, type FakeContentStorage } from "../platform/contentStorage/fake";
import type { NonFatalReport } from "../platform/crashReporting/types";
import { fakeDocumentTitle } from "../platform/documentTitle/fake";
import { fakeScreenOrientation } from "../platform/orientation/fake";
import { fakePushMessaging, type FakePushMessaging } from "../platform/pushMessaging/fake";
import { fakeShare } from "../platform/share/fake";
import { fakeSpeech, type FakeSpeech } from "../platform/speech/fake";
import { YouTubeEmbedView } from "../platform/youtubePlayer/fake";

/** The services of a test: the recording fakes, with what they were asked. */
export interface TestServices extends AppServices {
  connectivity: FakeConnectivity;
  pushMessaging: FakePushMessaging;
  /** The voice that `loadSpeech` brings in. */
  readonly speech: FakeSpeech;
  /** Empty; its calls are not logged in `calls`. */
  contentStorage: FakeContentStorage;
  /** What the fakes were asked, in order ("documentTitle.set(…)", "share.share(…)", …). */
  readonly calls: CallLog;
  /** The non-fatal reports filed, oldest first: `filedCrashReports`. */
  readonly crashReports: NonFatalReport[];
}

/** The platform services that the start sequence only hands on to the app's code, as fakes recording into `calls`. */
export function fakeHandedOnServices(calls: CallLog = []) {
  return {
    connectivity: fakeConnectivity(calls, () => Promise.resolve("wifi")),
    share: fakeShare(calls),
    documentTitle: fakeDocumentTitle(calls),
    clipboard: fakeClipboard(calls),
    screenOrientation: fakeScreenOrientation(calls),
    appBadge: fakeAppBadge(calls),
    youTubeEmbed: YouTubeEmbedView,
    loadSpeech: () => Promise.resolve(fakeSpeech(calls)),
  };
}

/** The non-fatal reports filed with the installed services, oldest first; each install empties it. */
export const filedCrashReports: NonFatalReport[] = [];

/**
 * Installs the services of a run built from the platform's recording fakes,
 * online, with a playback handler with no player and a navigator handle
 * that no navigator holds yet; `replaced`
 * stands in for some of them. Whatever was installed before is dropped. Every
 * test case starts with a fresh set (`jest/testServices.ts`); a test that
 * needs other fakes installs them in its own `beforeEach`.
 */
export function installTestServices(
  replaced: Partial<Omit<TestServices, "calls" | "crashReports">> = {},
): TestServices {
  const calls: CallLog = [];
  filedCrashReports.length = 0;
  const speech = fakeSpeech(calls);
  const episodeDownloads = new EpisodeDownloads(
    {
      wifiOnly: atom(false),
      deletePlayed: atom(false),
      toggleWifiOnly: () => undefined,
      toggleDeletePlayed: () => undefined,
      stored: async (store, cell) => store.get(cell),
    },
    fakeAudioDownloads(calls),
  );
  const built: TestServices = {
    calls,
    speech,
    crashReports: filedCrashReports,
    crashReporter: {
      recordError(report) {
        calls.push(`crashReporting.recordError(${report.reason})`);
        filedCrashReports.push(report);
      },
    },
    ...fakeHandedOnServices(calls),
    pushMessaging: fakePushMessaging(calls),
    contentStorage: fakeContentStorage([]),
    handledMessageIds: [],
    navigatorKey: createNavigationContainerRef<RootStackParamList>(),
    audioHandler: new AudioPlayerHandler(),
    loadSpeech: () => Promise.resolve(speech),
    upNextPlayback: () => Promise.resolve(upNextPlayback),
    episodeDownloads: () => Promise.resolve(episodeDownloads),
    ...replaced,
  };
  uninstallServices();
  installServices(built);
  return built;
}

/** The services installed for this test case. */
export function testServices(): TestServices {
  return services() as TestServices;
}
