import { netInfoConnectivity } from "./netInfoConnectivity";
import type { Connectivity } from "./types";

/**
 * The browser's Network Information API names the kind mostly on phones.
 * Where it names none, NetInfo says "other" while the browser is online and,
 * in browsers that have the API, "unknown" while it is offline: that is
 * told apart by the browser's online flag. The online state is that flag,
 * followed through the browser's connection change (or online and offline)
 * events.
 */
export const connectivity: Connectivity = netInfoConnectivity(() => (navigator.onLine ? "other" : "none"));
