import { createStore } from "jotai";

import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { fakeSystemLook } from "../platform/systemLook/fake";
import type { ColourScheme } from "../platform/systemLook/types";
import { createDarkLook } from "./darkLook";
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

/**
 * Settings over fake preferences that answer when the test opens the gate, on
 * a device set to `scheme`; the cells mounted, as views would.
 */
function setUp(seed: Record<string, unknown> = {}, scheme: ColourScheme = "light") {
  const calls: CallLog = [];
  const storeGate = gate();
  const prefs = fakePreferences(calls, seed, storeGate.answer);
  const system = fakeSystemLook(calls, scheme);
  const settings = createReadingSettings(prefs);
  const { darkLook } = createDarkLook(settings.appearanceSetting, settings.highContrastSetting, system.systemLook);
  const store = createStore();
  store.sub(settings.textScale, () => undefined);
  store.sub(settings.highContrastSetting, () => undefined);
  store.sub(darkLook, () => undefined);
  const read = () => ({
    step: store.get(settings.textSizeSetting),
    scale: store.get(settings.textScale),
    highContrast: store.get(settings.highContrastSetting),
  });
  const look = () => ({ appearance: store.get(settings.appearanceSetting), dark: store.get(darkLook) });
  const writes = () => calls.filter((call) => call.startsWith("preferences.write"));
  return { settings, darkLook, store, prefs, storeGate, system, read, look, writes };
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

describe("the appearance setting and the dark look", () => {
  it("starts light on a dark device, stores nothing and reads a stored choice once the store answers", async () => {
    const first = setUp({}, "dark");
    expect(first.look()).toEqual({ appearance: "light", dark: false });
    first.storeGate.open();
    await settle();
    expect(first.look()).toEqual({ appearance: "light", dark: false });
    expect(first.writes()).toEqual([]);

    const again = setUp({ appearance: "dark" });
    expect(again.look().dark).toBe(false);
    again.storeGate.open();
    await settle();
    expect(again.look()).toEqual({ appearance: "dark", dark: true });
  });

  it.each([
    ["a choice in other letters", "Dark"],
    ["a text that is no choice", "sepia"],
    ["an empty text", ""],
    ["a truth value", true],
    ["an integer", 2],
    ["a value that could not be decoded", null],
  ])("keeps the light look over %s", async (_case, stored) => {
    const { storeGate, look } = setUp({ appearance: stored }, "dark");
    storeGate.open();
    await settle();
    expect(look()).toEqual({ appearance: "light", dark: false });
  });

  it("follows the device while System is chosen, and its changes while the app runs", async () => {
    const { storeGate, system, look } = setUp({ appearance: "system" }, "dark");
    storeGate.open();
    await settle();
    expect(look()).toEqual({ appearance: "system", dark: true });
    system.change("light");
    expect(look().dark).toBe(false);
    system.change("dark");
    expect(look().dark).toBe(true);
  });

  it("holds a chosen look whatever the device does, and stores each choice as its text", async () => {
    const { settings, store, storeGate, system, look, writes } = setUp({}, "light");
    storeGate.open();
    await settle();
    settings.chooseAppearance(store, "dark");
    system.change("dark");
    system.change("light");
    expect(look()).toEqual({ appearance: "dark", dark: true });
    await settle();
    settings.chooseAppearance(store, "system");
    expect(look().dark).toBe(false);
    await settle();
    settings.chooseAppearance(store, "light");
    system.change("dark");
    expect(look().dark).toBe(false);
    await settle();
    expect(writes()).toEqual([
      "preferences.writeText(appearance, dark)",
      "preferences.writeText(appearance, system)",
      "preferences.writeText(appearance, light)",
    ]);
  });

  it("reads the device's scheme again when the look is watched after a change it missed", () => {
    const { settings, darkLook, system } = setUp({}, "light");
    const unwatched = createStore();
    settings.chooseAppearance(unwatched, "system");
    system.change("dark");
    unwatched.sub(darkLook, () => undefined);
    expect(unwatched.get(darkLook)).toBe(true);
  });
});
