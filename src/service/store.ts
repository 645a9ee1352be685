import { createStore } from "jotai";

/** The app-wide state store: one scope for the whole process, with no overrides. */
export const appStore = createStore();

export type AppStore = typeof appStore;
