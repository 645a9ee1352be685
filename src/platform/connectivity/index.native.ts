import { netInfoConnectivity } from "./netInfoConnectivity";
import type { Connectivity } from "./types";

/** The kind of the device's active network, as Android and iOS report it; one they cannot tell is "other". */
export const connectivity: Connectivity = netInfoConnectivity(() => "other");
