import { StackActions, type NavigationProp } from "@react-navigation/native";

import { ownPageAt, routeOf } from "../../navigation/addresses";
import type { RootStackParamList } from "../../navigation/routes";
import { uncaughtErrors } from "../../platform/uncaughtError";
import { checkWebAddress } from "../../service/webAddress";
import { openAppAddress, openedOutsideApp } from "./outsideTab";

type Navigation = Pick<NavigationProp<RootStackParamList>, "dispatch">;

/**
 * Pushes a new in-app web page showing `address`, with the player bar under
 * it when `withPlayerBar` is set. An address that is not http or https opens
 * nothing: the refusal goes to the platform's handling of uncaught errors. A
 * page that the platform's web page cannot show opens outside the app.
 *
 * An address of one of the app's own pages (as Share makes them) opens that
 * page, which would refuse to be framed: a pushed page in place, a tab in a
 * browser tab of its own (on phones, through the app's link handling, which
 * brings the app to it).
 */
export function openWebPage(navigation: Navigation, withPlayerBar: boolean, address: string): void {
  const checked = checkWebAddress(address);
  if (!checked.ok) {
    uncaughtErrors.report(checked.error);
    return;
  }
  const own = ownPageAt(checked.address);
  if (own?.name === "InAppWebPage") {
    openWebPage(navigation, withPlayerBar, own.address);
    return;
  }
  if (own?.name === "Tab") {
    openAppAddress(checked.address);
    return;
  }
  if (own !== null) {
    const route = routeOf(own);
    navigation.dispatch(StackActions.push(route.name, route.params));
    return;
  }
  if (openedOutsideApp(checked.address)) {
    return;
  }
  navigation.dispatch(StackActions.push("InAppWebPage", { address: checked.address, withPlayerBar }));
}
