import http from "node:http";
import type { AddressInfo } from "node:net";
import { runInThisContext } from "node:vm";

/** One reply of the loopback service; a content type is sent only when given. */
export interface LoopbackAnswer {
  status?: number;
  contentType?: string;
  body: string | Uint8Array;
}

/** A request as the service received it. */
export interface SeenRequest {
  method: string;
  /** The path with its query string, as "/feeds/1.xml". */
  path: string;
  /** The content service's endpoint the path names, as "get_articles"; null for any other path. */
  endpoint: string | null;
  headers: http.IncomingHttpHeaders;
  bodyLength: number;
}

/** How the service answers a request; null holds it unanswered until `release`. */
export type LoopbackRoute = (request: SeenRequest) => LoopbackAnswer | null;

interface HeldRequest {
  request: SeenRequest;
  response: http.ServerResponse;
}

const endpointPath = /^\/service\/corvane_([a-z0-9_]+)\.php$/;

/** A JSON reply, as the content service sends one. */
export function json(body: string, status = 200): LoopbackAnswer {
  return { status, contentType: "application/json; charset=utf-8", body };
}

function send(response: http.ServerResponse, { status = 200, contentType, body }: LoopbackAnswer): Promise<void> {
  return new Promise((resolve) => {
    // A client that has given up closes the connection before the reply is written.
    response.once("close", resolve);
    response.writeHead(status, contentType === undefined ? {} : { "content-type": contentType });
    response.end(body, () => resolve());
  });
}

/**
 * A real HTTP server on 127.0.0.1 with a free port, standing in for the content
 * service and the feeds it points at. Each test sets `answer`; every request is
 * kept in `seen`. `reset` forgets the requests and answers of the last test.
 */
export class LoopbackService {
  readonly seen: SeenRequest[] = [];
  answer: LoopbackRoute = () => json("[]");
  private held: HeldRequest[] = [];
  private arrivals: { count: number; arrived: () => void }[] = [];
  private abandonedCount = 0;
  private abandonWaits: (() => void)[] = [];
  private readonly server = http.createServer((incoming, response) => {
    let bodyLength = 0;
    incoming.on("data", (chunk: Buffer) => (bodyLength += chunk.length));
    incoming.on("end", () => {
      const path = incoming.url ?? "";
      this.receive(
        {
          method: incoming.method ?? "",
          path,
          endpoint: endpointPath.exec(path)?.[1] ?? null,
          headers: incoming.headers,
          bodyLength,
        },
        response,
      );
    });
  });

  private receive(request: SeenRequest, response: http.ServerResponse): void {
    this.seen.push(request);
    const answer = this.answer(request);
    if (answer === null) {
      this.held.push({ request, response });
      response.once("close", () => {
        if (!response.writableEnded) {
          this.abandonedCount += 1;
          this.abandonWaits.splice(0).forEach((abandoned) => abandoned());
        }
      });
    } else {
      void send(response, answer);
    }
    this.arrivals = this.arrivals.filter(({ count, arrived }) => {
      const due = this.seen.length >= count;
      if (due) {
        arrived();
      }
      return !due;
    });
  }

  start(): Promise<void> {
    return new Promise((resolve) => this.server.listen(0, "127.0.0.1", resolve));
  }

  stop(): Promise<void> {
    this.dropHeld();
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** Forgets the requests seen, drops those held and answers every request with an empty list again. */
  reset(): void {
    this.dropHeld();
    this.seen.length = 0;
    this.arrivals = [];
    this.abandonedCount = 0;
    this.abandonWaits = [];
    this.answer = () => json("[]");
  }

  /** As "http://127.0.0.1:41234". */
  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The address prefix of the endpoints, to stand in for `contentServiceBase`. */
  get contentServiceBase(): string {
    return `${this.origin}/service/corvane_`;
  }

  endpointAddress(endpoint: string): string {
    return `${this.contentServiceBase}${endpoint}.php`;
  }

  /** Completes once `count` requests have arrived since the last reset. */
  requestsArrived(count: number): Promise<void> {
    return new Promise((arrived) => {
      if (this.seen.length >= count) {
        arrived();
      } else {
        this.arrivals.push({ count, arrived });
      }
    });
  }

  /** Completes when the next request has arrived. */
  nextArrival(): Promise<void> {
    return this.requestsArrived(this.seen.length + 1);
  }

  /**
   * Answers the held requests, or only those for `path`, with `answer`;
   * completes when the replies are written. Releasing nothing is a mistake of the test.
   */
  release(answer: LoopbackAnswer, path?: string): Promise<void> {
    const released = this.held.filter((held) => path === undefined || held.request.path === path);
    if (released.length === 0) {
      throw new Error(`no request held${path === undefined ? "" : ` for ${path}`}`);
    }
    this.held = this.held.filter((held) => !released.includes(held));
    return Promise.all(released.map(({ response }) => send(response, answer))).then(() => undefined);
  }

  /** How many held requests the client gave up on: it closed their connection before the reply had ended. */
  get abandoned(): number {
    return this.abandonedCount;
  }

  /** Completes when the client next gives up on a held request. */
  nextAbandoned(): Promise<void> {
    return new Promise((abandoned) => this.abandonWaits.push(abandoned));
  }

  /**
   * Starts the replies of the held requests as a JSON reply whose body
   * never ends: the status and headers and then `start`, the rest never
   * coming. The requests stay held.
   */
  trickle(start: string): void {
    if (this.held.length === 0) {
      throw new Error("no request held");
    }
    for (const { response } of this.held) {
      response.writeHead(200, { "content-type": "application/json; charset=utf-8", "content-length": "1000000" });
      response.write(start);
    }
  }

  private dropHeld(): void {
    this.held.forEach(({ response }) => response.destroy());
    this.held = [];
  }
}

const nodeFetch = runInThisContext("fetch") as typeof fetch;

/** Sends the app's requests through Node's fetch: the test environment puts the app's native stub in its place. */
export function installNodeFetch(): void {
  globalThis.fetch = nodeFetch;
}
