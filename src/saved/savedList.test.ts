/** @jest-environment node */
import { createStore } from "jotai";

import { articleBodies, articleBody } from "../news";
import { fakeContentStorage, type FakeContentStorage } from "../platform/contentStorage/fake";
import { loadContent } from "../service/contentResource";
import { createContentStore } from "../service/contentStore/contentStore";
import { keptBodies } from "../service/contentStore/keptBodies";
import { savedFullMessage, savedLimit, type SavedItem } from "../service/contentStore/savedStore";
import type { AppStore } from "../service/store";
import { setUpContentServiceTest } from "../testing/contentServiceTest";
import { savedVideo, storyRecord, videoRecord } from "../testing/savedItems";
import { json, LoopbackService } from "../testing/loopbackService";
import { installTestServices } from "../testing/testServices";
import { loadSaved, removeItem, saveItem, savedItems, undoRemoval } from "./savedList";
import { storyTarget, videoTarget } from "./useSaveToggle";

const mockService = new LoopbackService();
jest.mock("../base/settings", () =>
  Object.defineProperty({ ...jest.requireActual("../base/settings") }, "contentServiceBase", {
    get: () => mockService.contentServiceBase,
  }),
);
const { snacks } = setUpContentServiceTest(mockService);

const bodyOf = (text: string) => ({ bodyFormat: "plain", body: text });

let storage: FakeContentStorage;

/** A run over `storage`, started as the app starts: the content store read, its bodies looked for first. */
async function startRun(): Promise<AppStore> {
  installTestServices({ contentStorage: storage });
  const content = createContentStore(storage);
  await content.read();
  const store = createStore();
  store.set(keptBodies, { read: (id) => content.readBody(id) });
  await loadSaved(store);
  return store;
}

/** Lets the writes under way reach the storage. */
const settle = () => new Promise((done) => setTimeout(done, 20));

/** Waits until `holds` does, as the loopback service answers when it does. */
async function until(holds: () => boolean): Promise<void> {
  for (let waited = 0; !holds(); waited += 10) {
    if (waited > 5000) {
      throw new Error("it never came to hold");
    }
    await new Promise((done) => setTimeout(done, 10));
  }
}
const ids = (store: AppStore) => (store.get(savedItems) ?? []).map((item: SavedItem) => `${item.kind}:${item.id}`);

beforeEach(() => {
  storage = fakeContentStorage([]);
});

describe("saving", () => {
  it("keeps a saved story's body: fetched at once when it is not kept, and read back in a later run with no service", async () => {
    mockService.answer = () => json(JSON.stringify([{ bodyformat: "plain", body: "For the weekend" }]));
    const first = await startRun();
    await expect(saveItem(first, storyTarget(storyRecord("7")), 1)).resolves.toBe(true);
    await until(() => storage.stored.has("savedBody:7"));
    expect(mockService.seen.map((seen) => [seen.endpoint, seen.headers.articleid])).toEqual([["get_body", "7"]]);

    mockService.answer = () => json("[]", 500);
    const next = await startRun();
    expect(ids(next)).toEqual(["story:7"]);
    await expect(loadContent(next, articleBody, "7")).resolves.toEqual(bodyOf("For the weekend"));
    expect(mockService.seen).toHaveLength(1);
  });

  it("keeps the body in memory without asking, and one that arrives later for a story saved while it failed", async () => {
    mockService.answer = () => json("[]", 503);
    const store = await startRun();
    store.set(articleBodies, new Map([["1", bodyOf("In memory")]]));
    await saveItem(store, storyTarget(storyRecord("1")), 1);
    await saveItem(store, storyTarget(storyRecord("2")), 2);
    await until(() => snacks.length > 0);
    expect(mockService.seen.map((seen) => seen.headers.articleid)).toEqual(["2"]);
    expect(snacks).toEqual(["Uh oh, we've run into an issue on our end (#4)"]);

    store.set(articleBodies, (bodies) => new Map(bodies).set("2", bodyOf("Came later")));
    await until(() => storage.stored.has("savedBody:2"));
    const next = await startRun();
    await expect(loadContent(next, articleBody, "1")).resolves.toEqual(bodyOf("In memory"));
    await expect(loadContent(next, articleBody, "2")).resolves.toEqual(bodyOf("Came later"));
  });

  it("refuses a new item with a message once the list is full", async () => {
    const full = Array.from({ length: savedLimit }, (_, at) => savedVideo(`v${at}`, at));
    storage.stored.set("savedItems", { version: 1, value: full });
    const store = await startRun();
    await expect(saveItem(store, videoTarget("new", videoRecord))).resolves.toBe(false);
    expect(snacks).toEqual([savedFullMessage]);
    expect(store.get(savedItems)).toHaveLength(savedLimit);
  });
});

describe("removing", () => {
  it("takes the item and its body off, and Undo puts both back in the item's place", async () => {
    const store = await startRun();
    store.set(
      articleBodies,
      new Map([
        ["1", bodyOf("One")],
        ["2", bodyOf("Two")],
      ]),
    );
    await saveItem(store, storyTarget(storyRecord("1")), 1);
    await saveItem(store, storyTarget(storyRecord("2")), 2);
    await saveItem(store, videoTarget("abc", videoRecord), 3);
    await settle();

    const removed = await removeItem(store, "story", "1");
    expect(ids(store)).toEqual(["video:abc", "story:2"]);
    await settle();
    expect(storage.stored.has("savedBody:1")).toBe(false);
    await expect(removeItem(store, "story", "1")).resolves.toBeNull();

    expect(removed).not.toBeNull();
    await undoRemoval(store, removed as NonNullable<typeof removed>);
    expect(ids(store)).toEqual(["video:abc", "story:2", "story:1"]);
    await settle();
    const next = await startRun();
    expect(ids(next)).toEqual(["video:abc", "story:2", "story:1"]);
    await expect(loadContent(next, articleBody, "1")).resolves.toEqual(bodyOf("One"));
  });
});
