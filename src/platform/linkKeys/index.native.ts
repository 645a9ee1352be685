import type { LinkKeys } from "./types";

/** Native links are activated by the platform's own accessibility actions. */
export const linkKeys: LinkKeys = {
  install() {
    return () => undefined;
  },
};
