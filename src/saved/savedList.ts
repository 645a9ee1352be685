import { atom } from "jotai";

import { services } from "../base/services";
import { loadContent } from "../service/contentResource";
import {
  createSavedStore,
  savedFullMessage,
  withRestored,
  withSaved,
  type SavedItem,
  type SavedKind,
  type SavedStore,
} from "../service/contentStore/savedStore";
import { keptBodies } from "../service/contentStore/keptBodies";
import type { StoredBody } from "../service/contentStore/storedShapes";
import { showSnackMessage } from "../service/showSnackMessage";
import type { AppStore } from "../service/store";
import { articleBodies, articleBody } from "../news";

/** What a view saves: the item as it is kept, but for when it was saved. */
export type SaveTarget = SavedItem extends infer Item
  ? Item extends SavedItem
    ? Omit<Item, "savedAt">
    : never
  : never;

/** The saved items, newest saved first; null until the kept list has been read. */
export const savedItems = atom<readonly SavedItem[] | null>(null);

/** An item taken off the list, with what is needed to put it back. */
export interface RemovedItem {
  readonly item: SavedItem;
  readonly body: StoredBody | null;
}

interface Loaded {
  readonly saved: SavedStore;
  /** The saved stories whose bodies are kept with them. */
  readonly withBody: Set<string>;
}

/** The one read of the kept list in each app store, started by its first user. */
const loading = atom<Promise<Loaded> | null>(null);

const isSaved = (items: readonly SavedItem[], kind: SavedKind, id: string) =>
  items.some((item) => item.kind === kind && item.id === id);

const stillSaved = (store: AppStore, articleId: string) => isSaved(store.get(savedItems) ?? [], "story", articleId);

/**
 * Keeps the body of a saved story with it: the one in memory, else the
 * one kept on the device or fetched at once. A failed fetch has been shown
 * and is left: the body is kept with the story once it arrives
 * (`keepArrivingBodies`).
 */
function keepBody(store: AppStore, loaded: Loaded, articleId: string): void {
  if (loaded.withBody.has(articleId)) {
    return;
  }
  const write = (body: StoredBody) => {
    if (!loaded.withBody.has(articleId) && stillSaved(store, articleId)) {
      loaded.withBody.add(articleId);
      loaded.saved.saveBody(articleId, body);
    }
  };
  const inMemory = store.get(articleBodies).get(articleId);
  if (inMemory !== undefined) {
    write(inMemory);
    return;
  }
  loadContent(store, articleBody, articleId).then(write, () => undefined);
}

/** Every body that arrives for a saved story that has none kept is kept with it. */
function keepArrivingBodies(store: AppStore, loaded: Loaded): void {
  store.sub(articleBodies, () => {
    for (const [articleId, body] of store.get(articleBodies)) {
      if (!loaded.withBody.has(articleId) && stillSaved(store, articleId)) {
        loaded.withBody.add(articleId);
        loaded.saved.saveBody(articleId, body);
      }
    }
  });
}

async function readSaved(store: AppStore): Promise<Loaded> {
  const saved = createSavedStore(services().contentStorage);
  const { items, storiesWithBody } = await saved.read();
  const loaded: Loaded = { saved, withBody: new Set(storiesWithBody) };
  // From now on a body not kept among the bodies read is looked for among the saved ones.
  const readBodies = store.get(keptBodies);
  store.set(keptBodies, {
    read: async (articleId) =>
      (await readBodies?.read(articleId).catch(() => null)) ??
      (loaded.withBody.has(articleId) ? saved.readBody(articleId) : null),
  });
  store.set(savedItems, items);
  keepArrivingBodies(store, loaded);
  items.forEach((item) => item.kind === "story" && keepBody(store, loaded, item.id));
  return loaded;
}

/** Reads the kept list into `savedItems`, once per app store; every later call has the same answer. */
export function loadSaved(store: AppStore): Promise<Loaded> {
  const started = store.get(loading);
  if (started !== null) {
    return started;
  }
  const reading = readSaved(store);
  store.set(loading, reading);
  return reading;
}

function setItems(store: AppStore, loaded: Loaded, items: readonly SavedItem[]): void {
  store.set(savedItems, items);
  loaded.saved.saveItems(items);
}

/**
 * Puts `target` on the list as its newest item (a story with its body); a
 * full list refuses it with a message. Resolves true when it was saved.
 */
export async function saveItem(store: AppStore, target: SaveTarget, now = Date.now()): Promise<boolean> {
  const loaded = await loadSaved(store);
  const items = withSaved(store.get(savedItems) ?? [], { ...target, savedAt: now } as SavedItem);
  if (items === null) {
    showSnackMessage(savedFullMessage);
    return false;
  }
  setItems(store, loaded, items);
  if (target.kind === "story") {
    keepBody(store, loaded, target.id);
  }
  return true;
}

/** Takes the item off the list, with its kept body; null when it was not on it. */
export async function removeItem(store: AppStore, kind: SavedKind, id: string): Promise<RemovedItem | null> {
  const loaded = await loadSaved(store);
  const items = store.get(savedItems) ?? [];
  const item = items.find((saved) => saved.kind === kind && saved.id === id);
  if (item === undefined) {
    return null;
  }
  setItems(
    store,
    loaded,
    items.filter((saved) => saved !== item),
  );
  if (kind !== "story" || !loaded.withBody.has(id)) {
    return { item, body: null };
  }
  loaded.withBody.delete(id);
  const body = await loaded.saved.readBody(id);
  loaded.saved.removeBody(id);
  return { item, body };
}

/** Puts a removed item back where it was, with its body. */
export async function undoRemoval(store: AppStore, { item, body }: RemovedItem): Promise<void> {
  const loaded = await loadSaved(store);
  const items = withRestored(store.get(savedItems) ?? [], item);
  if (items === null) {
    showSnackMessage(savedFullMessage);
    return;
  }
  setItems(store, loaded, items);
  if (body !== null) {
    loaded.withBody.add(item.id);
    loaded.saved.saveBody(item.id, body);
  } else if (item.kind === "story") {
    keepBody(store, loaded, item.id);
  }
}

/** Whether the item is saved; false until the list is read. */
export function isItemSaved(items: readonly SavedItem[] | null, kind: SavedKind, id: string): boolean {
  return items !== null && isSaved(items, kind, id);
}
