import type { IncomingMessage } from "node:http";

/** Whether an address is this machine's: IPv4 127/8, ::1, or 127/8 mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address === "::1" || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address ?? "");
}

export function fromLoopback(req: IncomingMessage): boolean {
  return isLoopbackAddress(req.socket.remoteAddress);
}

export function hostForUrl(address: string): string {
  return address.includes(":") ? `[${address}]` : address;
}
