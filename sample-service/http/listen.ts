import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";

function listenOne(handler: RequestListener, address: string, port: number): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, address, () => {
      server.off("error", reject);
      resolve(server);
    });
  });
}

/**
 * Listens on `host` with one handler. "localhost" means both loopback
 * addresses on the same port, so that clients resolving it to either reach
 * the service; the IPv6 one is skipped where the machine has none.
 */
export async function listen(handler: RequestListener, host: string, port: number): Promise<Server[]> {
  const [first, ...others] = host === "localhost" ? ["127.0.0.1", "::1"] : [host];
  const main = await listenOne(handler, first ?? host, port);
  const chosen = (main.address() as AddressInfo).port;
  const servers = [main];
  for (const address of others) {
    try {
      servers.push(await listenOne(handler, address, chosen));
    } catch (error) {
      console.warn(`sample service: not listening on ${address}: ${String(error)}`);
    }
  }
  return servers;
}

export function portOf(server: Server): number {
  return (server.address() as AddressInfo).port;
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
