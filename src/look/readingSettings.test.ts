import { createStore } from "jotai";

import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { createReadingSettings } from "./readingSettings";

function gate() {
  let open = () => {};
  let fail = () => {};
  const answered = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = () => reject(new Error("storage unavailable"));
  });
  return { answer: () => answered, open, fail };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

/** Settings over fake preferences that answer when the test opens the gate; both cells mounted, as views would. */
function setUp(seed: Record<string, unknown> = {}) {
  const calls: CallLog = [];
  const storeGate = gate();
  const prefs = fakePreferences(calls, seed, storeGate.answer);
  const settings = createReadingSettings(prefs);
  const store = createStore();
  store.sub(settings.textScale, () => undefined);
  store.sub(settings.highContrastSetting, () => undefined);
  const read = () => ({
    step: store.get(settings.textSizeSetting),
    scale: store.get(settings.textScale),
    highContrast: store.get(settings.highContrastSetting),
  });
  const writes = () => calls.filter((call) => call.startsWith("preferences.write"));
  return { settings, store, prefs, storeGate, read, writes };
}

describe("reading settings", () => {
  it("start at step 1 and contrast off, and write nothing when nothing is stored", async () => {
    const { storeGate, read, writes } = setUp();
    expect(read()).toEqual({ step: 1, scale: 1.0, highContrast: false });
    storeGate.open();
    await settle();
    expect(read()).toEqual({ step: 1, scale: 1.0, highContrast: false });
    expect(writes()).toEqual([]);
  });

  it("show the initial values first and the stored ones once the store answers, without writing them back", async () => {
    const { storeGate, read, writes } = setUp({ fontSize: 2, highContrast: true });
    expect(read()).toEqual({ step: 1, scale: 1.0, highContrast: false });
    storeGate.open();
    await settle();
    expect(read()).toEqual({ step: 2, scale: 1.3, highContrast: true });
    expect(writes()).toEqual([]);
  });

  it.each([
    ["a text under fontSize", { fontSize: "2" }],
    ["a real number under fontSize", { fontSize: 1.5 }],
    ["a step outside 0–2", { fontSize: 3 }],
    ["a negative step", { fontSize: -1 }],
    ["an integer under highContrast", { highContrast: 1 }],
    ["a text under highContrast", { highContrast: "true" }],
    ["a value that could not be decoded", { fontSize: null, highContrast: null }],
  ])("keep the initial values over %s", async (_case, seed) => {
    const { storeGate, read } = setUp(seed);
    storeGate.open();
    await settle();
    expect(read()).toEqual({ step: 1, scale: 1.0, highContrast: false });
  });

  it("cycle the text size 1 → 2 → 0 → 1 and store each step", async () => {
    const { settings, store, storeGate, read, prefs } = setUp();
    storeGate.open();
    await settle();
    const steps: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      settings.cycleTextSize(store);
      steps.push(read().step);
      await settle();
      expect(prefs.stored.get("fontSize")).toBe(read().step);
    }
    expect(steps).toEqual([2, 0, 1]);
  });

  it("toggle high contrast and store it as a truth value", async () => {
    const { settings, store, storeGate, read, writes } = setUp();
    storeGate.open();
    await settle();
    settings.toggleHighContrast(store);
    expect(read().highContrast).toBe(true);
    await settle();
    settings.toggleHighContrast(store);
    await settle();
    expect(writes()).toEqual([
      "preferences.writeBoolean(highContrast, true)",
      "preferences.writeBoolean(highContrast, false)",
    ]);
  });

  it("let the stored value win over a change made before the store answered, and store that value", async () => {
    const { settings, store, storeGate, read, prefs, writes } = setUp({ fontSize: 0 });
    settings.cycleTextSize(store);
    expect(read().step).toBe(2);
    storeGate.open();
    await settle();
    expect(read()).toEqual({ step: 0, scale: 0.7, highContrast: false });
    expect(writes()).toEqual(["preferences.writeInteger(fontSize, 0)"]);
    expect(prefs.stored.get("fontSize")).toBe(0);
  });

  it("store the later value when two changes come before the store answers", async () => {
    const { settings, store, storeGate, read, prefs, writes } = setUp();
    settings.toggleHighContrast(store);
    settings.toggleHighContrast(store);
    settings.cycleTextSize(store);
    settings.cycleTextSize(store);
    storeGate.open();
    await settle();
    expect(read()).toEqual({ step: 0, scale: 0.7, highContrast: false });
    expect(new Set(writes())).toEqual(
      new Set(["preferences.writeBoolean(highContrast, false)", "preferences.writeInteger(fontSize, 0)"]),
    );
    expect(prefs.stored.get("fontSize")).toBe(0);
    expect(prefs.stored.get("highContrast")).toBe(false);
  });

  it("ask the store once per setting, however often the cells are mounted again", async () => {
    const { settings, store, storeGate, read, prefs } = setUp({ fontSize: 2 });
    const instance = jest.spyOn(prefs, "instance");
    const unsubscribe = store.sub(settings.textSizeSetting, () => undefined);
    unsubscribe();
    store.sub(settings.textSizeSetting, () => undefined);
    storeGate.open();
    await settle();
    expect(instance).not.toHaveBeenCalled();
    expect(read().step).toBe(2);
  });

  it("keep working in memory when the store cannot be opened", async () => {
    const { settings, store, storeGate, read } = setUp({ fontSize: 2 });
    storeGate.fail();
    await settle();
    settings.cycleTextSize(store);
    settings.toggleHighContrast(store);
    await settle();
    expect(read()).toEqual({ step: 2, scale: 1.3, highContrast: true });
  });
});
