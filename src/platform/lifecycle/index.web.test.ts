/** @jest-environment jsdom */
import { appLifecycle } from "./index.web";

function showPage(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("the web app lifecycle", () => {
  it("calls the resumed listeners when the page shows again and the hidden ones when it is hidden, until unsubscribed", () => {
    const calls: string[] = [];
    const stopResumed = appLifecycle.onResumed(() => calls.push("resumed"));
    const stopHidden = appLifecycle.onHidden(() => calls.push("hidden"));
    showPage("hidden");
    showPage("visible");
    stopResumed();
    stopHidden();
    showPage("hidden");
    showPage("visible");
    expect(calls).toEqual(["hidden", "resumed"]);
  });
});
