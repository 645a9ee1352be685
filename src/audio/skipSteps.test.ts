import { createStore } from "jotai";

import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { createSkipStepSettings, nextStep, skipBackSteps, skipButtonLabel, skipForwardSteps } from "./skipSteps";

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

async function watched(seed: Record<string, unknown>) {
  const calls: CallLog = [];
  const preferences = fakePreferences(calls, seed);
  const settings = createSkipStepSettings(preferences);
  const store = createStore();
  store.sub(settings.skipBackSetting, () => undefined);
  store.sub(settings.skipForwardSetting, () => undefined);
  await settle();
  const steps = () => [store.get(settings.skipBackSetting), store.get(settings.skipForwardSetting)];
  return { calls, preferences, settings, store, steps };
}

describe("the skip steps", () => {
  it("are 10 s back and 30 s forward until chosen, and take only a stored step they offer", async () => {
    expect((await watched({})).steps()).toEqual([10, 30]);
    expect((await watched({ skipBackSeconds: 15, skipForwardSeconds: 60 })).steps()).toEqual([15, 60]);
    expect((await watched({ skipBackSeconds: 7, skipForwardSeconds: "45" })).steps()).toEqual([10, 30]);
  });

  it("move on through their steps, after the last back to the first, and are stored", async () => {
    const { settings, store, steps, preferences } = await watched({});
    const seen: number[][] = [];
    for (let tap = 0; tap < skipForwardSteps.length; tap += 1) {
      settings.cycleSkipStep(store, "back");
      settings.cycleSkipStep(store, "forward");
      seen.push(steps());
    }
    await settle();
    expect(seen).toEqual([
      [15, 45],
      [30, 60],
      [5, 10],
      [10, 15],
      [15, 30],
    ]);
    expect([preferences.stored.get("skipBackSeconds"), preferences.stored.get("skipForwardSeconds")]).toEqual([15, 30]);
  });

  it("start again from the first after a step they do not offer", () => {
    expect(nextStep(skipBackSteps, 12)).toBe(5);
  });

  it("name each button by its direction and step", () => {
    expect([skipButtonLabel("back", 10), skipButtonLabel("forward", 45)]).toEqual([
      "Back 10 seconds",
      "Forward 45 seconds",
    ]);
  });
});
