import { StackActions, type NavigationProp } from "@react-navigation/native";

import { uncaughtErrors } from "../../platform/uncaughtError";
import type { RootStackParamList } from "../../navigation/routes";
import { openedOutsideApp } from "./outsideTab";
import { checkWebAddress } from "../../service/webAddress";

/**
 * Pushes a new in-app web page showing `address`, with the player bar under
 * it when `withPlayerBar` is set. An address that is not http or https opens
 * nothing: the refusal goes to the platform's handling of uncaught errors. A
 * page that the platform's web page cannot show opens outside the app.
 */
export function openWebPage(
  navigation: Pick<NavigationProp<RootStackParamList>, "dispatch">,
  withPlayerBar: boolean,
  address: string,
): void {
  const checked = checkWebAddress(address);
  if (!checked.ok) {
    uncaughtErrors.report(checked.error);
    return;
  }
  if (openedOutsideApp(checked.address)) {
    return;
  }
  navigation.dispatch(StackActions.push("WebPage", { address: checked.address, withPlayerBar }));
}
