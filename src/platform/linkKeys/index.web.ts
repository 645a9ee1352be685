import type { LinkKeys } from "./types";

/**
 * The app's links are elements with the link role and a press handler, not
 * anchors with an address, so the browser does not follow them on Enter and
 * react-native-web leaves that to the browser. This clicks a focused one on
 * Enter (in the capture phase: the press handler stops the key going further).
 */
function followOnEnter(event: KeyboardEvent): void {
  const target = event.target;
  if (event.key !== "Enter" || event.repeat || !(target instanceof HTMLElement)) {
    return;
  }
  const anchorWithAddress = target instanceof HTMLAnchorElement && target.hasAttribute("href");
  if (target.getAttribute("role") === "link" && !anchorWithAddress) {
    event.preventDefault();
    target.click();
  }
}

export const linkKeys: LinkKeys = {
  install() {
    document.addEventListener("keydown", followOnEnter, true);
    return () => document.removeEventListener("keydown", followOnEnter, true);
  },
};
