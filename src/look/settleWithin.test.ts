import { settleWithin } from "./settleWithin";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watch(done: Promise<void>) {
  const state = { settled: false };
  void done.then(() => (state.settled = true));
  return state;
}

describe("settleWithin", () => {
  it("completes as soon as the work does", async () => {
    const state = watch(settleWithin(Promise.resolve(), 1000));
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it("completes when the work fails", async () => {
    const state = watch(settleWithin(Promise.reject(new Error("font file missing")), 1000));
    await jest.advanceTimersByTimeAsync(0);
    expect(state.settled).toBe(true);
  });

  it("completes after the limit when the work takes longer", async () => {
    const state = watch(settleWithin(new Promise(() => undefined), 1000));
    await jest.advanceTimersByTimeAsync(999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe(true);
  });
});
