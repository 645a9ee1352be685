import { netInfoConnectivity } from "./netInfoConnectivity";
import type { Connectivity } from "./types";

/**
 * The kind of the device's active network, as Android and iOS report it; one
 * they cannot tell is "other". The device is online while it has an active
 * network, whether or not that network reaches the internet.
 */
export const connectivity: Connectivity = netInfoConnectivity(() => "other");
