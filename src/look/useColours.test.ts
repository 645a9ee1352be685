import { createStore } from "jotai";

import { lightColours, lightHighContrastColours } from "./colours";
import { darkColours, darkHighContrastColours } from "./darkLook";
import { chooseAppearance, toggleHighContrast } from "./readingSettings";
import { lookColours } from "./useColours";

/** Lets the dark look's module come in. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("lookColours", () => {
  it("gives the light set first, the dark ones once Dark is chosen and its module is in, and follows high contrast", async () => {
    const store = createStore();
    const seen: unknown[] = [];
    store.sub(lookColours, () => seen.push(store.get(lookColours)));
    expect(store.get(lookColours)).toBe(lightColours);

    chooseAppearance(store, "dark");
    await settled();
    expect(store.get(lookColours)).toBe(darkColours);
    toggleHighContrast(store);
    expect(store.get(lookColours)).toBe(darkHighContrastColours);
    chooseAppearance(store, "light");
    expect(store.get(lookColours)).toBe(lightHighContrastColours);
    expect(seen).toEqual([darkColours, darkHighContrastColours, lightHighContrastColours]);
  });
});
