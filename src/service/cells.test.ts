/*
 * Checks on one cell, in a store of its own, that subscribers are notified by object identity and
 * not by content.
 */
import { createStore } from "jotai";

import { newsItems } from "./cells";
import { parseNewsItem, type NewsItem } from "./records";
import { decodedElement } from "../testing/testJson";

describe("app-wide cells", () => {
  it("notify only when a write is not the very same object", () => {
    const store = createStore();
    const item = parseNewsItem(decodedElement('{"articleid":"1"}'));
    const first: readonly NewsItem[] = [item];
    store.set(newsItems, first);
    const changes: (readonly NewsItem[])[] = [];
    store.sub(newsItems, () => changes.push(store.get(newsItems)));

    store.set(newsItems, first);
    // An updater that returns the held list counts as writing the same object.
    store.set(newsItems, (held) => held);
    expect(changes).toEqual([]);

    // Same single item but a new array, so this write does notify.
    const equal = [item];
    store.set(newsItems, equal);
    expect(changes).toHaveLength(1);
    expect(changes[0]).toBe(equal);
  });
});
