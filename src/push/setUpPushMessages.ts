import { handledMessageIds } from "../app/appObjects";
import { appBadge } from "../platform/badge";
import { preferences } from "../platform/preferences";
import { pushMessaging } from "../platform/pushMessaging";
import type { AppStore } from "../service/store";
import { _firebaseMessagingBackgroundHandler } from "./backgroundHandler";
import { installPushIntake } from "./installPushIntake";
import { showPushDialog } from "./showPushDialog";

/** Installs the push-message intake of the running app; once per process, at the root's first build. */
export function setUpPushMessages(store: AppStore): void {
  installPushIntake({
    store,
    handledMessageIds: handledMessageIds.get(),
    appBadge,
    showPushDialog,
    pushMessaging,
    preferences,
    backgroundHandler: _firebaseMessagingBackgroundHandler,
  });
}
