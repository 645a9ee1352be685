import { createNavigationContainerRef } from "@react-navigation/native";
import { Provider } from "jotai";

import { AudioPlayerHandler } from "../audio/AudioPlayerHandler";
import { audioServiceConfig } from "../audio/audioServiceConfig";
import { episodeDownloadsOnFirstUse } from "./episodeDownloadsOnFirstUse";
import { AppLog } from "../base/log";
import { installServices } from "../base/services";
import { messagingBackendOptions } from "../base/settings";
import { shellSettled } from "../navigation/cells";
import type { RootStackParamList } from "../navigation/routes";
import type { Analytics } from "../platform/analytics/types";
import type { AudioService } from "../platform/audioService/types";
import type { AppBadge } from "../platform/badge/types";
import type { Clipboard } from "../platform/clipboard/types";
import type { Connectivity } from "../platform/connectivity/types";
import type { ContentStorage } from "../platform/contentStorage/types";
import type { CrashReporting } from "../platform/crashReporting/types";
import type { DocumentTitle } from "../platform/documentTitle/types";
import type { MessagingBackend } from "../platform/firebase/types";
import type { OfflineWorker } from "../platform/offlineWorker/types";
import type { ScreenOrientation } from "../platform/orientation/types";
import type { PermissionRequest, PushMessaging } from "../platform/pushMessaging/types";
import type { Share } from "../platform/share/types";
import type { LoadSpeech } from "../platform/speech/types";
import type { YouTubeEmbed } from "../platform/youtubePlayer/types";
import { createContentStore } from "../service/contentStore/contentStore";
import { appStore } from "../service/store";
import { AppRoot } from "./AppRoot";
import { restoreContent } from "./restoreContent";
import type { UiBinding } from "./uiBinding";
import { loadDeferredPages } from "../shell/deferredPage";

/**
 * The platform services the start sequence is given: those it brings up, in
 * the order it calls them, then those it only hands on to the app's code.
 */
export interface StartServices {
  ui: UiBinding;
  messagingBackend: MessagingBackend;
  crashReporting: CrashReporting;
  contentStorage: ContentStorage;
  analytics: Analytics;
  pushMessaging: PushMessaging;
  audioService: AudioService;
  offlineWorker: OfflineWorker;
  connectivity: Connectivity;
  share: Share;
  documentTitle: DocumentTitle;
  clipboard: Clipboard;
  screenOrientation: ScreenOrientation;
  appBadge: AppBadge;
  youTubeEmbed: YouTubeEmbed;
  loadSpeech: LoadSpeech;
}

const notificationPermissionRequest: PermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

function logDeviceToken(pushMessaging: PushMessaging): void {
  pushMessaging.getToken().then(
    (token) => AppLog("FCM: " + (token ?? "null")),
    // A missing token only means no pushes for this device; the start goes on.
    () => undefined,
  );
}

/**
 * The process entry: brings the platform services up in a fixed order and then
 * runs the root view. It waits for the platform to show the app's host view,
 * which a start without UI never does, then for the messaging backend,
 * analytics, the permission request and the audio service; the token arrives
 * whenever it does. Once crash reports can be filed it starts reading the
 * content kept by the last run, and runs the root view only when that has
 * filled the cells (or has taken too long), so the first screen shows it.
 * What it created on the way (the navigator's handle, the crash reporter,
 * the content store, the playback handler, the list of handled message ids)
 * and the platform services the app's code calls are installed as the app's
 * services just before the root view runs; nothing reads them earlier.
 * Once the shell has settled (faded in, its later pages loaded), the web's
 * offline worker is put in place: its precaching downloads the whole export,
 * which would otherwise compete with what the first screens fetch and draw.
 */
export async function startApp(services: StartServices): Promise<void> {
  await services.ui.ensureInitialized();
  const navigatorKey = createNavigationContainerRef<RootStackParamList>();

  await services.messagingBackend.initializeDefaultApp(messagingBackendOptions);

  const crashReporter = services.crashReporting.instance();

  const contentStore = createContentStore(services.contentStorage);
  const restored = restoreContent(appStore, contentStore);

  const analytics = services.analytics.instance();
  AppLog("Enabling analytics: 3: true");
  await analytics.setCollectionEnabled(true);

  await services.pushMessaging.requestPermission(notificationPermissionRequest);

  logDeviceToken(services.pushMessaging);

  const audioHandler = await services.audioService.init(() => new AudioPlayerHandler(), audioServiceConfig);
  audioHandler.keepListening(appStore);
  const episodeDownloads = episodeDownloadsOnFirstUse(appStore);

  await restored;

  installServices({
    crashReporter,
    connectivity: services.connectivity,
    contentStorage: services.contentStorage,
    share: services.share,
    documentTitle: services.documentTitle,
    clipboard: services.clipboard,
    screenOrientation: services.screenOrientation,
    appBadge: services.appBadge,
    youTubeEmbed: services.youTubeEmbed,
    loadSpeech: services.loadSpeech,
    pushMessaging: services.pushMessaging,
    handledMessageIds: [],
    navigatorKey,
    audioHandler,
    upNextPlayback: () => loadDeferredPages().then((pages) => pages.upNextPlayback),
    episodeDownloads: episodeDownloads.load,
  });

  services.ui.run(
    <Provider store={appStore}>
      <AppRoot />
    </Provider>,
  );

  afterShellSettled(() => services.offlineWorker.register());
  afterShellSettled(episodeDownloads.loadIfAnyDownloaded);
}

function afterShellSettled(run: () => void): void {
  if (appStore.get(shellSettled)) {
    run();
    return;
  }
  const stop = appStore.sub(shellSettled, () => {
    if (appStore.get(shellSettled)) {
      stop();
      run();
    }
  });
}
