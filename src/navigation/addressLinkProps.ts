import { Platform, type GestureResponderEvent } from "react-native";

import { addressOf, type AddressedPage } from "./addresses";
import { takesOverClick, type LinkClick } from "./linkClick";

/** A pressable's props that make it a link to a page: an anchor with the page's address on the web. */
export interface AddressLinkProps {
  accessibilityRole: "link";
  /** The page's address; react-native-web draws a view with one as an anchor. None on phones. */
  href?: string;
  onPress: (event?: GestureResponderEvent) => void;
}

/**
 * Makes a pressable a link to `page`: on the web an anchor whose address the
 * browser can open in a new tab, copy or bookmark, while a plain click or
 * press opens the page in the app through `open`.
 */
export function addressLinkProps(page: AddressedPage, open: () => void): AddressLinkProps {
  const onPress = (event?: GestureResponderEvent) => {
    if (event !== undefined && !takesOverClick(event as LinkClick)) {
      return;
    }
    event?.preventDefault();
    open();
  };
  return Platform.OS === "web"
    ? { accessibilityRole: "link", href: addressOf(page), onPress }
    : { accessibilityRole: "link", onPress };
}

/** A pressable's props: a link to `page` when it opens one, else a button that calls `press` with the press. */
export function linkOrButtonProps(
  page: AddressedPage | undefined,
  press: (event?: GestureResponderEvent) => void,
): AddressLinkProps | { accessibilityRole: "button"; onPress: (event?: GestureResponderEvent) => void } {
  return page === undefined ? { accessibilityRole: "button", onPress: press } : addressLinkProps(page, press);
}
