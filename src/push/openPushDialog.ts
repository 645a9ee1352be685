import { services } from "../base/services";
import { showPushDialog } from "./showPushDialog";
import type { OpenDialog } from "./pushDialogQueue";

const dialogRoute = "PushDialogPage";

/**
 * Opens the dialog and watches the root navigator until its page has been
 * there and gone again, however it was closed; then calls `closed`.
 */
export const openPushDialog: OpenDialog = (content, closed) => {
  if (!showPushDialog(content)) {
    return false;
  }
  const navigator = services().navigatorKey;
  let seen = false;
  const stopWatching = navigator.addListener("state", () => {
    const open = navigator.getRootState()?.routes.some((route) => route.name === dialogRoute) ?? false;
    if (open) {
      seen = true;
    } else if (seen) {
      stopWatching();
      closed();
    }
  });
  return true;
};
