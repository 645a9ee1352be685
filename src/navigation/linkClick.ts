/** What a press on a link says of the click behind it; a native press or a key says none of it. */
export interface LinkClick {
  button?: number | null;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  /** The anchor clicked; its `target` says where the browser would open it. */
  currentTarget?: unknown;
}

function opensHere(anchor: unknown): boolean {
  if (typeof anchor !== "object" || anchor === null || !("target" in anchor)) {
    return true;
  }
  return [undefined, null, "", "_self"].includes(anchor.target as string | null | undefined);
}

/**
 * Whether the app opens a link's page itself: a plain press or left click
 * on a link that opens in its own tab. A click with Ctrl, Cmd, Shift or Alt,
 * or with another button, is the browser's (a new tab or window, a download).
 */
export function takesOverClick(click: LinkClick): boolean {
  const withModifier =
    click.metaKey === true || click.altKey === true || click.ctrlKey === true || click.shiftKey === true;
  const leftButton = click.button === undefined || click.button === null || click.button === 0;
  return !withModifier && leftButton && opensHere(click.currentTarget);
}
