import http from "node:http";
import type { AddressInfo } from "node:net";
import { runInThisContext } from "node:vm";

/** How the test service answers one request; null holds it unanswered. */
export interface TestAnswer {
  status?: number;
  contentType?: string;
  body: string;
}

interface SeenRequest {
  method: string | undefined;
  endpoint: string;
  headers: http.IncomingHttpHeaders;
}

const endpointPath = /^\/service\/corvane_([a-z0-9_]+)\.php$/;

/**
 * The content service on loopback for Jest cases in the node environment:
 * `answer` decides the reply of each request by endpoint name. Use
 * `useNodeFetch` in `beforeEach`, since the test environment replaces the
 * global fetch with the app's native stub.
 */
export class TestNewsService {
  readonly seen: SeenRequest[] = [];
  answer: (endpoint: string) => TestAnswer | null = () => json("[]");
  private readonly held: http.ServerResponse[] = [];
  private arrivals: (() => void)[] = [];
  private readonly server = http.createServer((request, response) => {
    const endpoint = endpointPath.exec(request.url ?? "")?.[1] ?? "";
    this.seen.push({ method: request.method, endpoint, headers: request.headers });
    this.arrivals.forEach((arrived) => arrived());
    this.arrivals = [];
    const answer = this.answer(endpoint);
    if (answer === null) {
      this.held.push(response);
      return;
    }
    response.writeHead(answer.status ?? 200, {
      "content-type": answer.contentType ?? "application/json; charset=utf-8",
    });
    response.end(answer.body);
  });

  start(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, "127.0.0.1", resolve));
  }

  stop(): Promise<void> {
    this.held.forEach((response) => response.destroy());
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The address prefix of the endpoints, to stand in for `contentServiceBase`. */
  base(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/service/corvane_`;
  }

  /** Completes when the next request has arrived. */
  nextArrival(): Promise<void> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /** Answers the requests held so far with `answer`. */
  release(answer: TestAnswer): void {
    for (const response of this.held.splice(0)) {
      response.writeHead(answer.status ?? 200, {
        "content-type": answer.contentType ?? "application/json; charset=utf-8",
      });
      response.end(answer.body);
    }
  }
}

export function json(body: string): TestAnswer {
  return { body };
}

const nodeFetch = runInThisContext("fetch") as typeof fetch;

export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}
