// Helpers for the service's tests: a real service on a free loopback port,
// raw HTTP requests to it, and a listener for the push relay's event stream.
//
// The service runs in a child Node process: inside Jest's module sandbox every
// global lookup is slow, which makes the PNG encoder some forty times slower,
// and a server sharing the test's event loop would queue behind the client.

import { spawn } from "node:child_process";
import { request as httpRequest, type IncomingHttpHeaders } from "node:http";
import path from "node:path";

const serviceScript = `
const { startSampleService } = require("./sample-service/server");
startSampleService(JSON.parse(process.argv[1])).then((service) => {
  process.stdout.write(service.url + "\\n");
  process.stdin.setEncoding("utf8");
  process.stdin.on("data", (text) => {
    if (text.includes("exported")) {
      service.siteExported();
      process.stdout.write("exported\\n");
    }
  });
  process.stdin.on("end", () => service.close().then(() => process.exit(0)));
  process.stdin.resume();
});
`;

export interface RunningService {
  url: string;
  /** Tells a service started with `exporting` that the export is in place, once it has taken that in. */
  siteExported(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the sample service in a child process; it stops when `close` is called or the test run ends. */
export function startServiceProcess(
  options: { distDir?: string; host?: string; origin?: string; listenerOrigins?: string[]; exporting?: boolean } = {},
): Promise<RunningService> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "-e", serviceScript, JSON.stringify({ port: 0, ...options })],
    {
      cwd: path.resolve(__dirname, ".."),
      stdio: ["pipe", "pipe", "inherit"],
    },
  );
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  return new Promise((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`the service process ended early (exit code ${code})`)));
    child.stdout.setEncoding("utf8");
    child.stdout.once("data", (text: string) => {
      resolve({
        url: text.trim(),
        siteExported: () =>
          new Promise((done) => {
            child.stdout.once("data", () => done());
            child.stdin.write("exported\n");
          }),
        close: async () => {
          child.stdin.end();
          await exited;
        },
      });
    });
  });
}

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? "GET", headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("error", reject);
      res.on("end", () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString("utf8") });
      });
    });
    req.on("error", reject);
    req.end(options.body);
  });
}

export const custid = { custid: "100234" };

export function getJson(url: string, headers: Record<string, string> = custid): Promise<Answer> {
  return request(url, { headers });
}

export function postJson(url: string, value: unknown, method = "POST"): Promise<Answer> {
  return request(url, { method, headers: { "Content-Type": "application/json" }, body: JSON.stringify(value) });
}

export interface EventListener {
  /** The next `data:` payload, or the next comment line when `comments` is set. */
  next(comments?: boolean): Promise<string>;
  close(): void;
}

export function listenForEvents(url: string): Promise<EventListener> {
  return new Promise((resolve, reject) => {
    const lines: string[] = [];
    const waiting: (() => void)[] = [];
    let buffered = "";
    const req = httpRequest(url, { agent: false }, (res) => {
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        buffered += chunk;
        const complete = buffered.split("\n");
        buffered = complete.pop() ?? "";
        lines.push(...complete.filter((line) => line !== ""));
        waiting.splice(0).forEach((wake) => wake());
      });
      resolve({
        async next(comments = false) {
          for (;;) {
            const index = lines.findIndex((line) => (comments ? line.startsWith(":") : line.startsWith("data: ")));
            if (index >= 0) {
              const [line = ""] = lines.splice(0, index + 1).slice(-1);
              return comments ? line : line.slice("data: ".length);
            }
            await new Promise<void>((wake) => waiting.push(wake));
          }
        },
        close: () => req.destroy(),
      });
    });
    req.on("error", reject);
    req.end();
  });
}
