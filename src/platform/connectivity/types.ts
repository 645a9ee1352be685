/** How the device is connected, as the platform names it. */
export type ConnectionKind = "ethernet" | "mobile" | "wifi" | "bluetooth" | "vpn" | "other" | "none";

export interface Connectivity {
  /** The current connection kind. */
  connectionKind(): Promise<ConnectionKind>;
}
