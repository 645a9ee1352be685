import { createContext } from "react";

/** Moves the focus to the main content of the page the app bar belongs to; given by the page's frame. */
export const SkipToContentTarget = createContext<() => void>(() => undefined);
