import type { NetInfoStateType } from "@react-native-community/netinfo";

import type { ConnectionKind } from "./types";

type KnownType = Exclude<`${NetInfoStateType}`, "unknown">;

const kinds: Record<KnownType, ConnectionKind> = {
  ethernet: "ethernet",
  cellular: "mobile",
  wifi: "wifi",
  bluetooth: "bluetooth",
  vpn: "vpn",
  none: "none",
  wimax: "other",
  other: "other",
};

/** The app's connection kind for a NetInfo connection type; `unknown` answers for a type NetInfo could not tell. */
export function connectionKindOf(type: `${NetInfoStateType}`, unknown: () => ConnectionKind): ConnectionKind {
  return type === "unknown" ? unknown() : kinds[type];
}
