/*
 * Builds the share over the browser's navigator; without one, `undefined` leaves only copying the
 * address.
 */
import { clipboard } from "../clipboard";
import { ownOrigin } from "./ownOrigin";
import type { Share } from "./types";
import { webShare } from "./webShare";

export const share: Share = webShare(typeof navigator === "undefined" ? undefined : navigator, clipboard, ownOrigin);
