import { fakeContentStorage, type FakeContentStorage } from "../../platform/contentStorage/fake";
import { savedEpisode, savedStory, savedVideo as savedVideoOf, storyRecord } from "../../testing/savedItems";
import { filedCrashReports } from "../../testing/testServices";
import { bodyLimits } from "./bodyLimits";
import { createContentStore, saveFailureReason } from "./contentStore";
import {
  createSavedStore,
  savedItemsOf,
  savedLimit,
  savedVersions,
  withRestored,
  withSaved,
  type SavedItem,
} from "./savedStore";

const savedVideo = savedVideoOf();
const body = (text: string) => ({ bodyFormat: "markdown", body: text });
const entry = (value: unknown, version = 1) => ({ version, value });
const ids = (items: readonly SavedItem[]) => items.map((item) => `${item.kind}:${item.id}`);

async function readSaved(
  storage: FakeContentStorage,
  versions: Record<keyof typeof savedVersions, number> = savedVersions,
) {
  const saved = createSavedStore(storage, versions);
  const read = await saved.read();
  await saved.settled();
  return { saved, ...read };
}

describe("the saved list", () => {
  it("brings every kind of item back as it was saved, newest saved first, with the stories' kept bodies", async () => {
    const storage = fakeContentStorage([]);
    const first = await readSaved(storage);
    expect(first.items).toEqual([]);
    first.saved.saveItems([savedVideo, savedEpisode, savedStory("2")]);
    first.saved.saveBody("2", body("Kept"));
    await first.saved.settled();

    const again = await readSaved(storage);
    expect(again.items).toEqual([savedVideo, savedEpisode, savedStory("2")]);
    expect([...again.storiesWithBody]).toEqual(["2"]);
    expect(await again.saved.readBody("2")).toEqual(body("Kept"));
  });

  it.each([
    ["an item of an unknown kind", { ...savedStory("1"), kind: "podcast" }],
    ["a story whose record lacks a field", { ...savedStory("1"), story: { ...storyRecord("1"), title: undefined } }],
    ["a story whose id is not its record's", { ...savedStory("1"), id: "9" }],
    ["an episode whose id is not its channel and key", { ...savedEpisode, id: "4/e0000000000a" }],
    ["an item without the time it was saved", { ...savedVideo, savedAt: "yesterday" }],
    ["a value that is no object", "story:1"],
  ])("drops %s and keeps the others, rewriting the list", async (_, damaged) => {
    const storage = fakeContentStorage([], { savedItems: entry([savedStory("7"), damaged, savedVideo]) });
    const { items } = await readSaved(storage);
    expect(ids(items)).toEqual(["story:7", "video:abc"]);
    expect(storage.stored.get("savedItems")).toEqual(entry([savedStory("7"), savedVideo]));
  });

  it.each([
    ["of another format version", entry([savedStory("1")], 2), savedVersions],
    ["of the format version the build expects no more", entry([savedStory("1")]), { ...savedVersions, savedItems: 2 }],
    ["whose value is no list", entry({ story: "1" }), savedVersions],
  ])("reads an entry %s as nothing saved, and leaves the other kinds", async (_, stored, versions) => {
    const feed = entry([storyRecord("1")]);
    const storage = fakeContentStorage([], { savedItems: stored, newsFeed: feed });
    const { items } = await readSaved(storage, versions);
    expect(items).toEqual([]);
    expect(storage.stored.get("newsFeed")).toEqual(feed);
  });

  it("a second entry of the same item counts once, the newest saved", () => {
    expect(ids(savedItemsOf([savedStory("1", 1), savedVideo, savedStory("1", 9)]))).toEqual(["story:1", "video:abc"]);
    expect(savedItemsOf([savedStory("1", 1), savedStory("1", 9)])[0]?.savedAt).toBe(9);
  });

  it("removes the bodies that no saved story owns, and reads an unusable body as none", async () => {
    const storage = fakeContentStorage([], {
      savedItems: entry([savedStory("1"), savedStory("2")]),
      "savedBody:1": entry(body("One")),
      "savedBody:2": entry({ body: 42 }),
      "savedBody:3": entry(body("Orphan")),
    });
    const { saved, storiesWithBody } = await readSaved(storage);
    expect(storage.stored.has("savedBody:3")).toBe(false);
    expect([...storiesWithBody].sort()).toEqual(["1", "2"]);
    expect(await saved.readBody("2")).toBeNull();
    saved.removeBody("1");
    await saved.settled();
    expect(await saved.readBody("1")).toBeNull();
  });

  describe(`holds at most ${savedLimit} items`, () => {
    const full = Array.from({ length: savedLimit }, (_, at) => savedStory(String(at + 1)));

    it("refuses a new item when full, and takes a saved one again as the newest", () => {
      expect(withSaved(full, savedVideo)).toBeNull();
      const again = withSaved(full, { ...savedStory("1"), savedAt: 5000 });
      expect(again).toHaveLength(savedLimit);
      expect(again?.[0]).toEqual({ ...savedStory("1"), savedAt: 5000 });
    });

    it("puts a removed item back in its place by the time it was saved, unless the list filled meanwhile", () => {
      const items = [savedStory("9"), savedStory("5"), savedStory("1")];
      expect(ids(withRestored(items, savedStory("3")) ?? [])).toEqual(["story:9", "story:5", "story:3", "story:1"]);
      expect(withRestored(full, savedVideo)).toBeNull();
    });

    it("reads no more than that many, the newest saved", () => {
      const stored = [...full, savedStory("2000", 2000)];
      const items = savedItemsOf(stored);
      expect(items).toHaveLength(savedLimit);
      expect(items[0]?.id).toBe("2000");
      expect(items.some((item) => item.id === "1")).toBe(false);
    });
  });

  it("reports the first write the storage refuses once, and writes nothing more in this run", async () => {
    const storage = fakeContentStorage([]);
    const { saved } = await readSaved(storage);
    storage.full = true;
    saved.saveItems([savedStory("1")]);
    saved.saveBody("1", body("One"));
    await saved.settled();
    expect(filedCrashReports.map((report) => report.reason)).toEqual([saveFailureReason]);
  });
});

describe("a saved story's body", () => {
  it("is never dropped by the limits of the bodies kept of the stories read, nor by the content store's start", async () => {
    const storage = fakeContentStorage([], { savedItems: entry([savedStory("saved", 1)]) });
    const { saved } = await readSaved(storage);
    saved.saveBody("saved", body("Kept for the weekend"));
    await saved.settled();

    const content = createContentStore(storage);
    await content.read();
    for (let at = 0; at <= bodyLimits.count; at += 1) {
      content.saveBody(`read-${at}`, body("Read"));
    }
    await content.settled();
    expect(await content.readBody("read-0")).toBeNull();
    const nextStart = createContentStore(storage);
    await nextStart.read();
    await nextStart.settled();

    const again = await readSaved(storage);
    expect(ids(again.items)).toEqual(["story:saved"]);
    expect(await again.saved.readBody("saved")).toEqual(body("Kept for the weekend"));
  });
});
