import type { IncomingMessage } from "node:http";

/** Whether an address is this machine's: IPv4 127/8, ::1, or 127/8 mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address === "::1" || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address ?? "");
}

export function fromLoopback(req: IncomingMessage): boolean {
  return isLoopbackAddress(req.socket.remoteAddress);
}

const hostHeader = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

export function hostForUrl(address: string): string {
  return address.includes(":") ? `[${address}]` : address;
}

/**
 * The origin the client used to reach the service, from its Host header, so
 * that addresses in replies work on any port and host name. Without a usable
 * header, the address of the socket the request came in on.
 */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host !== undefined && hostHeader.test(host)) {
    return `http://${host}`;
  }
  return `http://${hostForUrl(req.socket.localAddress ?? "127.0.0.1")}:${req.socket.localPort ?? 80}`;
}
