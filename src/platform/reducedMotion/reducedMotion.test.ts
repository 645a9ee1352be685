/*
 * Runs the phone's setting over a mocked `AccessibilityInfo`, whose first answer and change event
 * the tests control. The setting lives in module variables and is asked for only once, so each
 * test loads a copy of its own and the mocks are set before that copy is used. They are restored
 * after each test.
 */
import { AccessibilityInfo } from "react-native";

import type { ReducedMotion } from "./types";

type ChangeListener = (reduced: boolean) => void;

/** A fresh copy of the module over a system whose first answer is `answer`; `change` plays the change event. */
function loadWithSystem(answer: Promise<boolean>) {
  // Does nothing until the module subscribes, so a `change` played before the first `isReduced` or
  // `onChange` reaches nobody.
  let onSystemChange: ChangeListener = () => undefined;
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockClear().mockReturnValue(answer);
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation(((_event: string, listener: ChangeListener) => {
    onSystemChange = listener;
    return { remove: () => undefined };
  }) as typeof AccessibilityInfo.addEventListener);
  let module: ReducedMotion | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import("./index")>("./index").reducedMotion;
  });
  return { reducedMotion: module as ReducedMotion, change: (value: boolean) => onSystemChange(value) };
}

afterEach(() => jest.restoreAllMocks());

describe("reducedMotion on a phone", () => {
  it("answers false until the system has answered, then its answer, and tells listeners", async () => {
    const { reducedMotion } = loadWithSystem(Promise.resolve(true));
    const heard: boolean[] = [];
    reducedMotion.onChange((reduced) => heard.push(reduced));
    expect(reducedMotion.isReduced()).toBe(false);
    // One turn is enough: the module's handler on the resolved answer was queued before this
    // continuation.
    await Promise.resolve();
    expect(reducedMotion.isReduced()).toBe(true);
    expect(heard).toEqual([true]);
  });

  it("follows the reader's changes, and a change before the first answer wins over it", async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { reducedMotion, change } = loadWithSystem(new Promise((resolve) => (answer = resolve)));
    const heard: boolean[] = [];
    const stop = reducedMotion.onChange((reduced) => heard.push(reduced));
    change(true);
    // This `false` differs from the `true` already held, so it would be taken and heard if the
    // earlier change did not win.
    answer(false);
    await Promise.resolve();
    expect(reducedMotion.isReduced()).toBe(true);
    change(false);
    stop();
    change(true);
    // The last change comes after `stop`, so it is not heard, yet it still moves the setting to
    // true.
    expect(heard).toEqual([true, false]);
    expect(reducedMotion.isReduced()).toBe(true);
  });

  it("asks the system once however often it is read", () => {
    const { reducedMotion } = loadWithSystem(Promise.resolve(false));
    reducedMotion.isReduced();
    reducedMotion.isReduced();
    reducedMotion.onChange(() => undefined);
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
  });
});
