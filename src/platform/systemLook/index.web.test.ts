/** @jest-environment jsdom */
import { systemLook } from "./index.web";

type QueryListener = (event: { matches: boolean }) => void;

/** A browser whose `prefers-color-scheme: dark` matches `dark`; `change` plays the reader switching it. */
function browserScheme(dark: boolean) {
  const listeners = new Set<QueryListener>();
  let matches = dark;
  window.matchMedia = ((query: string) => ({
    get matches() {
      return query === "(prefers-color-scheme: dark)" && matches;
    },
    addEventListener: (_type: string, listener: QueryListener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: QueryListener) => listeners.delete(listener),
  })) as unknown as typeof window.matchMedia;
  return (next: boolean) => {
    matches = next;
    listeners.forEach((listener) => listener({ matches: next }));
  };
}

describe("the browser's look", () => {
  it("reads prefers-color-scheme and tells each change until unsubscribed", () => {
    const change = browserScheme(true);
    expect(systemLook.scheme()).toBe("dark");
    const heard: string[] = [];
    const stop = systemLook.onSchemeChange((scheme) => heard.push(scheme));
    change(false);
    stop();
    change(true);
    expect(heard).toEqual(["light"]);
    expect(systemLook.scheme()).toBe("dark");
  });

  it("sets the page's colour scheme and theme colour to the shown look", () => {
    document.head.innerHTML = '<meta name="theme-color" content="#E8EAF3" />';
    systemLook.show({ dark: true, background: "#14161D" });
    expect(document.documentElement.style.colorScheme).toBe("dark");
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#14161D");
    systemLook.show({ dark: false, background: "#E8EAF3" });
    expect(document.documentElement.style.colorScheme).toBe("light");
  });
});
