import { clipboard } from "../clipboard";
import type { Share } from "./types";
import { webShare } from "./webShare";

export const share: Share = webShare(
  typeof navigator === "undefined" ? undefined : navigator,
  clipboard,
  typeof location === "undefined" ? null : location.origin,
);
