/** How the device is connected, as the platform names it. */
export type ConnectionKind = "ethernet" | "mobile" | "wifi" | "bluetooth" | "vpn" | "other" | "none";

/** Whether the device has a network connection: "unknown" while the platform cannot tell. */
export type OnlineState = "online" | "offline" | "unknown";

export interface Connectivity {
  /** The current connection kind. */
  connectionKind(): Promise<ConnectionKind>;
  /** The current online state. */
  onlineState(): Promise<OnlineState>;
  /**
   * Tells `listener` the online state soon after it is called and again on
   * every change; the returned function stops telling.
   */
  watchOnlineState(listener: (state: OnlineState) => void): () => void;
}
