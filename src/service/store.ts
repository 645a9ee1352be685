import { createStore } from "jotai";

// The app's state cells are Jotai atoms, each defined once in the cells module
// of the layer or feature that owns it and created in this store the first time
// anything uses it; none is ever reset. Watchers are notified of a write only when
// the new value is not the very same object.

/** The app-wide state store: one scope for the whole process, with no overrides. */
export const appStore = createStore();

export type AppStore = typeof appStore;
