import type { AppLinks } from "./types";

export interface FakeAppLinks extends AppLinks {
  /** Opens the running app on a link to `path`. */
  open(path: string): void;
}

/** Started on `openingPath` (none: null); links opened later go to the listeners. */
export function fakeAppLinks(openingPath: string | null): FakeAppLinks {
  const listeners = new Set<(path: string) => void>();
  return {
    openingPath: async () => openingPath,
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(path) {
      for (const listener of [...listeners]) {
        listener(path);
      }
    },
  };
}
