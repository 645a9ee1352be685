import { services } from "../base/services";
import { preferences } from "../platform/preferences";
import type { AppStore } from "../service/store";
import { _firebaseMessagingBackgroundHandler } from "./backgroundMessage";
import { openPushDialog, pushDialogQueue } from "./pushDialog";
import { installPushIntake } from "./pushIntake";

/**
 * Installs the push-message intake of the running app; once per process, at
 * the root's first build. Its dialogs show one at a time.
 */
export function setUpPushMessages(store: AppStore): void {
  const { handledMessageIds, pushMessaging, appBadge } = services();
  installPushIntake({
    store,
    handledMessageIds,
    appBadge,
    showPushDialog: pushDialogQueue(openPushDialog),
    pushMessaging,
    preferences,
    backgroundHandler: _firebaseMessagingBackgroundHandler,
  });
}
