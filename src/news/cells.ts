import { atom } from "jotai";

import type { NewsItem } from "../service/records";

/** The news feed; every successful fetch replaces the list. */
export const newsItems = atom<readonly NewsItem[]>([]);
