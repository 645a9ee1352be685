import { atom } from "jotai";

import type { StoredBody } from "./storedShapes";

/** The bodies the device kept from earlier runs, which a body is looked for in before it is asked for. */
export interface KeptBodies {
  read(articleId: string): Promise<StoredBody | null>;
}

/** Set by the start once the kept content is read; a run that keeps nothing (a test) leaves it null. */
export const keptBodies = atom<KeptBodies | null>(null);
