import type { SystemLook } from "./types";

const query = "(prefers-color-scheme: dark)";

/**
 * The browser's `prefers-color-scheme`, read at once. The shown look sets the
 * page's `color-scheme` (scroll bars, focus rings and form controls) and its
 * theme colour (the browser's own bar, an installed app's title bar).
 */
export const systemLook: SystemLook = {
  scheme() {
    return window.matchMedia(query).matches ? "dark" : "light";
  },
  onSchemeChange(listener) {
    const list = window.matchMedia(query);
    const onQueryChange = (event: MediaQueryListEvent) => listener(event.matches ? "dark" : "light");
    list.addEventListener("change", onQueryChange);
    return () => list.removeEventListener("change", onQueryChange);
  },
  show({ dark, background }) {
    document.documentElement.style.colorScheme = dark ? "dark" : "light";
    document.querySelector('meta[name="theme-color"]')?.setAttribute("content", background);
  },
};
