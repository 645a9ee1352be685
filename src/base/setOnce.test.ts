import { SetOnce } from "./setOnce";

describe("SetOnce", () => {
  it("holds the first value and refuses a second", () => {
    const slot = new SetOnce<number[]>("ids");
    const list: number[] = [];
    slot.set(list);
    expect(slot.get()).toBe(list);
    expect(() => slot.set([])).toThrow("ids is already set");
    expect(slot.get()).toBe(list);
  });

  it("refuses a read before the value is set", () => {
    const slot = new SetOnce<string>("navigatorKey");
    expect(slot.isSet).toBe(false);
    expect(() => slot.get()).toThrow("navigatorKey is not set yet");
  });
});
