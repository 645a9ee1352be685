import type { CallLog } from "../platform/callLog";
import { fakePreferences } from "../platform/preferences/fake";
import { readStoredBackgroundMessage, storeBackgroundMessage } from "./backgroundMessageStore";
import { storedMessageJson } from "./storedMessage";
import { fullPushMessage, pushMessageWith } from "../testing/testMessages";

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

describe("the stored background message", () => {
  it("is written after its time, as JSON text, and read back once", async () => {
    const calls: CallLog = [];
    const preferences = fakePreferences(calls);
    await storeBackgroundMessage(preferences, fullPushMessage, new Date(2024, 4, 1, 14, 3, 22, 123));

    expect(calls).toEqual([
      "preferences.writeText(background_message_update_time, 2024-05-01 14:03:22.123)",
      `preferences.writeText(background_message, ${storedMessageJson(fullPushMessage)})`,
    ]);

    await expect(readStoredBackgroundMessage(preferences)).resolves.toEqual(fullPushMessage);
    await settle();
    expect(calls.slice(2)).toEqual(["preferences.remove(background_message)"]);
    expect(preferences.stored.has("background_message_update_time")).toBe(true);
    await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
  });

  it("keeps only the last of two messages", async () => {
    const preferences = fakePreferences([]);
    await storeBackgroundMessage(preferences, pushMessageWith({ id: "first", title: "One" }), new Date(2024, 0, 1));
    await storeBackgroundMessage(preferences, pushMessageWith({ id: "second", title: "Two" }), new Date(2024, 0, 2));

    expect(preferences.stored.get("background_message_update_time")).toBe("2024-01-02 00:00:00.000");
    await expect(readStoredBackgroundMessage(preferences)).resolves.toEqual(
      pushMessageWith({ id: "second", title: "Two" }),
    );
  });

  it.each([
    ["nothing stored", {}],
    ["a stored number", { background_message: 12 }],
    ["a stored truth value", { background_message: true }],
    ["text that is not JSON", { background_message: "{oops" }],
    ["JSON that is not an object", { background_message: "[1,2]" }],
    ["an object that is not a message", { background_message: '{"messageId":7}' }],
  ])("gives none for %s and leaves the store as it was", async (_case, seed: Record<string, unknown>) => {
    const calls: CallLog = [];
    const preferences = fakePreferences(calls, { ...seed, background_message_update_time: "2024-05-01 14:03:22.123" });
    await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
    await settle();
    expect(calls).toEqual([]);
    expect(Object.fromEntries(preferences.stored)).toEqual({
      ...seed,
      background_message_update_time: "2024-05-01 14:03:22.123",
    });
  });

  it("gives none when the store cannot be opened", async () => {
    const preferences = fakePreferences([], { background_message: storedMessageJson(fullPushMessage) }, () =>
      Promise.reject(new Error("no storage")),
    );
    await expect(readStoredBackgroundMessage(preferences)).resolves.toBeNull();
    expect(preferences.stored.has("background_message")).toBe(true);
  });

  it("ends at the first failed write, keeping what was written", async () => {
    const preferences = fakePreferences([]);
    const store = await preferences.instance();
    jest.spyOn(store, "writeText").mockImplementation(async (key) => {
      if (key === "background_message") {
        throw new Error("disk full");
      }
      preferences.stored.set(key, "written");
    });
    await expect(storeBackgroundMessage(preferences, fullPushMessage, new Date())).rejects.toThrow("disk full");
    expect(Object.fromEntries(preferences.stored)).toEqual({ background_message_update_time: "written" });
  });
});
