import { memoryPreferences } from "./memoryPreferences";

function open(values: Record<string, unknown>) {
  const saved: [string, unknown][] = [];
  const deleted: string[] = [];
  const store = memoryPreferences(new Map(Object.entries(values)), {
    save: async (key, value) => void saved.push([key, value]),
    delete: async (key) => void deleted.push(key),
  });
  return { store, saved, deleted };
}

describe("memoryPreferences", () => {
  const { store } = open({ step: 2, real: 2.5, flag: true, text: "2", broken: null });

  it.each([
    ["step", { kind: "value", value: 2 }, { kind: "wrongType" }, { kind: "wrongType" }],
    ["real", { kind: "wrongType" }, { kind: "wrongType" }, { kind: "wrongType" }],
    ["flag", { kind: "wrongType" }, { kind: "value", value: true }, { kind: "wrongType" }],
    ["text", { kind: "wrongType" }, { kind: "wrongType" }, { kind: "value", value: "2" }],
    ["broken", { kind: "wrongType" }, { kind: "wrongType" }, { kind: "wrongType" }],
    ["missing", { kind: "absent" }, { kind: "absent" }, { kind: "absent" }],
  ])("reads %s as integer, truth value and text with their own types", (key, integer, truth, text) => {
    expect([store.readInteger(key), store.readBoolean(key), store.readText(key)]).toEqual([integer, truth, text]);
    expect(store.contains(key)).toBe(key !== "missing");
  });

  it("holds a written value at once and hands it to the storage", async () => {
    const { store: fresh, saved, deleted } = open({});
    const written = fresh.writeBoolean("highContrast", true);
    expect(fresh.readBoolean("highContrast")).toEqual({ kind: "value", value: true });
    await written;
    await fresh.remove("highContrast");
    expect(fresh.contains("highContrast")).toBe(false);
    expect(saved).toEqual([["highContrast", true]]);
    expect(deleted).toEqual(["highContrast"]);
  });

  it("refuses to write a real number as an integer", async () => {
    const { store: fresh, saved } = open({});
    await expect(fresh.writeInteger("fontSize", 1.5)).rejects.toThrow("not an integer");
    expect(fresh.contains("fontSize")).toBe(false);
    expect(saved).toEqual([]);
  });
});
