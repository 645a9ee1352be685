import type { ZoomKey, ZoomKeys } from "./types";

// "=" is "+" without Shift on many layouts; the keypad's keys give "+" and "-" too.
const keys: Readonly<Record<string, ZoomKey>> = {
  "+": "zoom in",
  "=": "zoom in",
  "-": "zoom out",
  ArrowLeft: "left",
  ArrowRight: "right",
  ArrowUp: "up",
  ArrowDown: "down",
};

/**
 * The keys pressed on the page. With Control, Command or Alt they stay the
 * browser's (Control and + zooms the page); a key that is taken scrolls
 * nothing behind the view.
 */
export const zoomKeys: ZoomKeys = {
  onPress(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      const key = Object.hasOwn(keys, event.key) ? keys[event.key] : undefined;
      if (key === undefined || event.ctrlKey || event.metaKey || event.altKey) {
        return;
      }
      event.preventDefault();
      listener(key);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  },
};
