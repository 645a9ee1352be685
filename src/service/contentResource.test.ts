/** @jest-environment node */
import { atom, createStore } from "jotai";

import { loadContent, type Resource } from "./contentResource";
import type { AppStore } from "./store";

const values = atom<ReadonlyMap<string, string>>(new Map());

/** A resource over `values` whose requests wait until `answer` is called, counted by id. */
function resourceOf(shared: boolean) {
  const asked: string[] = [];
  const answers: (() => void)[] = [];
  const resource: Resource<string, string> = {
    name: "test",
    idOf: (id) => id,
    cached: (get, id) => {
      const value = get(values).get(id);
      return value === undefined ? null : { value, fresh: true };
    },
    reuse: () => true,
    shared,
    request: (store: AppStore, id) => {
      asked.push(id);
      return new Promise((resolve) =>
        answers.push(() => {
          store.set(values, (cached) => new Map(cached).set(id, `value of ${id}`));
          resolve(`value of ${id}`);
        }),
      );
    },
  };
  return { resource, asked, answerAll: () => answers.splice(0).forEach((answer) => answer()) };
}

describe("loadContent", () => {
  it.each([
    ["a shared resource asks once for loads of one id under way", true, ["a", "b"]],
    ["any other sends a request per load", false, ["a", "a", "b"]],
  ])("%s", async (_case, shared, expected) => {
    const store = createStore();
    const { resource, asked, answerAll } = resourceOf(shared);
    const loads = [
      loadContent(store, resource, "a"),
      loadContent(store, resource, "a"),
      loadContent(store, resource, "b"),
    ];
    answerAll();
    await expect(Promise.all(loads)).resolves.toEqual(["value of a", "value of a", "value of b"]);
    expect(asked).toEqual(expected);
  });

  it("answers with a value it reuses without a request, unless asked again", async () => {
    const store = createStore();
    store.set(values, new Map([["a", "cached"]]));
    const { resource, asked, answerAll } = resourceOf(true);
    await expect(loadContent(store, resource, "a")).resolves.toBe("cached");
    expect(asked).toEqual([]);
    const again = loadContent(store, resource, "a", true);
    answerAll();
    await expect(again).resolves.toBe("value of a");
    expect(asked).toEqual(["a"]);
  });

  it("forgets a shared load once it ends, failed or not, so the next load asks again", async () => {
    const store = createStore();
    let fail = true;
    const resource: Resource<string, string> = {
      ...resourceOf(true).resource,
      request: () => (fail ? Promise.reject(new Error("no reply")) : Promise.resolve("came")),
    };
    await expect(loadContent(store, resource, "a")).rejects.toThrow("no reply");
    fail = false;
    await expect(loadContent(store, resource, "a")).resolves.toBe("came");
  });
});
