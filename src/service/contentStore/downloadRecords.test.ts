import { fakeContentStorage } from "../../platform/contentStorage/fake";
import { createContentStore, entryVersions } from "./contentStore";
import { downloadRecordsEntry, type DownloadRecord } from "./downloadRecords";

const record = (episodeKey: string, bytes = 1000): DownloadRecord => ({
  podcastId: 7,
  episodeKey,
  audioUrl: `https://a.test/${episodeKey}.mp3`,
  title: `Episode ${episodeKey}`,
  channelTitle: null,
  bytes,
  downloadedAt: "2025-03-05T18:00:00.000Z",
});

async function readFrom(seed: Record<string, unknown>) {
  const storage = fakeContentStorage([], seed);
  const store = createContentStore(storage);
  const content = await store.read();
  await store.settled();
  return { content, keys: await storage.keys() };
}

const { key, version } = downloadRecordsEntry;

describe("the kept download records", () => {
  it("are their own kind, with their own key and version", () => {
    expect(key).toBe("downloadRecords");
    expect(entryVersions.downloadRecords).toBe(version);
  });

  it.each<[string, unknown, string[]]>([
    ["a usable list as it was", [record("a"), record("b")], ["a:1000", "b:1000"]],
    [
      "a record of another shape dropped, the others kept",
      [record("a"), { ...record("b"), bytes: -1 }, { ...record("c"), podcastId: "7" }, { ...record("d"), title: 3 }],
      ["a:1000"],
    ],
    ["a key that could name another file dropped", [{ ...record("a"), episodeKey: "../a" }, record("b")], ["b:1000"]],
    ["an episode kept twice as its later record", [record("a", 1), record("b"), record("a", 2)], ["b:1000", "a:2"]],
    ["anything but a list as none", { a: record("a") }, []],
  ])("read back: %s", async (_case, value, keys) => {
    const { content } = await readFrom({ [key]: { version, value } });
    expect(content.downloadRecords.map((kept) => `${kept.episodeKey}:${kept.bytes}`)).toEqual(keys);
  });

  it("an entry of another version is dropped, and nothing else with it", async () => {
    const listening = [{ audioUrl: "https://a.test/a.mp3", positionMs: 5000, durationMs: 60_000, played: false }];
    const { content, keys } = await readFrom({
      [key]: { version: version + 1, value: [record("a")] },
      listeningRecords: { version: 1, value: listening },
    });
    expect(content.downloadRecords).toEqual([]);
    expect(Object.keys(content.listeningRecords)).toEqual(["https://a.test/a.mp3"]);
    expect(keys).toEqual(["listeningRecords"]);
  });
});
