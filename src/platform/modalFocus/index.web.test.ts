/** @jest-environment jsdom */
import { modalFocus } from "./index.web";

/** A page with a tab bar, a navigator's page it already hides, and two dialogs' places beside them. */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="shell"><button id="opener">About</button><div role="tablist"><button>News</button></div></div>
      <div id="covered" aria-hidden="true"><button>Behind</button></div>
    </div>
    <div id="overlay">
      <div id="dialog"><div id="shade"></div><div id="surface"><button id="first">View licences</button><button id="last">Close</button></div></div>
    </div>
    <div id="snack">Saved</div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // jsdom lays nothing out: every control counts as shown.
  Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => document.body });
  return byId;
}

const tab = (shiftKey = false) => {
  const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
};

describe("modalFocus on the web", () => {
  it("hides and stills what lies outside the dialog, moves the focus into it, and puts everything back", () => {
    const byId = page();
    byId("opener").focus();
    const release = modalFocus.hold(byId("dialog"), byId("surface"));
    expect(document.activeElement).toBe(byId("surface"));
    for (const id of ["app", "snack"]) {
      expect(byId(id).hasAttribute("inert")).toBe(true);
      expect(byId(id).getAttribute("aria-hidden")).toBe("true");
    }
    expect(byId("dialog").hasAttribute("inert")).toBe(false);
    expect(byId("shade").hasAttribute("inert")).toBe(false);

    release();
    for (const id of ["app", "snack"]) {
      expect(byId(id).hasAttribute("inert")).toBe(false);
      expect(byId(id).hasAttribute("aria-hidden")).toBe(false);
    }
    expect(byId("covered").getAttribute("aria-hidden")).toBe("true");
    expect(document.activeElement).toBe(byId("opener"));
  });

  it("cycles Tab and Shift-Tab through the dialog's controls", () => {
    const byId = page();
    const release = modalFocus.hold(byId("dialog"), byId("surface"));
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId("last"));
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId("first"));
    // Between the first and the last control the browser moves on by itself.
    expect(tab()).toBe(false);
    release();
    byId("opener").focus();
    expect(tab()).toBe(false);
  });

  it("leaves the focus where a page opened meanwhile has put it", () => {
    const byId = page();
    byId("opener").focus();
    const release = modalFocus.hold(byId("dialog"), byId("surface"));
    byId("snack").setAttribute("tabindex", "-1");
    byId("snack").removeAttribute("inert");
    byId("snack").focus();
    release();
    expect(document.activeElement).toBe(byId("snack"));
  });

  it("keeps the newest of two dialogs modal, and the older one once it is the only one", () => {
    const byId = page();
    const overlay = byId("overlay");
    const second = document.createElement("div");
    second.innerHTML = '<div id="surface2"><button>Dismiss</button></div>';
    document.body.append(second);
    const releaseFirst = modalFocus.hold(byId("dialog"), byId("surface"));
    const releaseSecond = modalFocus.hold(second, byId("surface2"));
    expect(overlay.hasAttribute("inert")).toBe(true);
    expect(second.hasAttribute("inert")).toBe(false);
    releaseFirst();
    expect(overlay.hasAttribute("inert")).toBe(true);
    releaseSecond();
    expect(overlay.hasAttribute("inert")).toBe(false);
    expect(byId("app").hasAttribute("inert")).toBe(false);
  });
});
