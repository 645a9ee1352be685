/** @jest-environment node */

import { execFile } from "node:child_process";
import { createServer, type Server } from "node:http";
import { type AddressInfo, connect } from "node:net";
import path from "node:path";
import { promisify } from "node:util";

import { messageFromArgs } from "./push";
import { PushRelay } from "./pushRelay";
import { listenForEvents, postJson, type RunningService, startServiceProcess } from "./testSupport";

let service: RunningService;

beforeAll(async () => {
  service = await startServiceProcess({ host: "localhost" });
});

afterAll(() => service.close());

const relay = () => `${service.url}/dev/push`;

describe("push relay", () => {
  test("a posted message reaches every listener, with an id filled in", async () => {
    const listeners = await Promise.all([listenForEvents(`${relay()}/events`), listenForEvents(`${relay()}/events`)]);
    try {
      await Promise.all(listeners.map((listener) => listener.next(true)));
      const message = {
        notification: { title: "Road closed", body: "Fore Street is closed until noon." },
        data: { story: "1004" },
      };
      const answer = await postJson(relay(), message);
      expect(answer.status).toBe(200);
      const { messageId, listeners: count } = JSON.parse(answer.text) as { messageId: string; listeners: number };
      expect(messageId).toMatch(/^[0-9a-f-]{36}$/);
      expect(count).toBe(2);
      for (const listener of listeners) {
        expect(JSON.parse(await listener.next())).toEqual({ messageId, ...message });
      }
    } finally {
      listeners.forEach((listener) => listener.close());
    }
  });

  test("messages arrive in order, keeping their own ids", async () => {
    const listener = await listenForEvents(`${relay()}/events`);
    try {
      await listener.next(true);
      await postJson(relay(), { messageId: "first", data: { n: "1" } });
      await postJson(relay(), { messageId: "second", notification: { title: "Two" } });
      expect(JSON.parse(await listener.next())).toEqual({ messageId: "first", data: { n: "1" } });
      expect(JSON.parse(await listener.next())).toEqual({ messageId: "second", notification: { title: "Two" } });
    } finally {
      listener.close();
    }
  });

  test.each([
    ["not an object", "hello"],
    ["an empty id", { messageId: "" }],
    ["a numeric title", { notification: { title: 5 } }],
    ["an unknown notification key", { notification: { titel: "x" } }],
    ["a data value that is not text", { data: { count: 3 } }],
    ["an unknown key", { notifications: {} }],
  ])("a message with %s is refused with 400", async (_, message) => {
    const answer = await postJson(relay(), message);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ error: expect.any(String) });
  });

  test("npm run push posts one message to the relay on PORT", async () => {
    const listener = await listenForEvents(`${relay()}/events`);
    try {
      await listener.next(true);
      const port = new URL(service.url).port;
      await promisify(execFile)(
        process.execPath,
        [
          "--import",
          "tsx",
          path.join(__dirname, "push.ts"),
          "--title",
          "Hello",
          "--body",
          "From the desk",
          "--id",
          "cli-1",
        ],
        {
          cwd: path.resolve(__dirname, ".."),
          env: { ...process.env, PORT: port },
        },
      );
      expect(JSON.parse(await listener.next())).toEqual({
        messageId: "cli-1",
        notification: { title: "Hello", body: "From the desk" },
      });
    } finally {
      listener.close();
    }
  });
});

describe("heartbeat", () => {
  let server: Server;
  let pushRelay: PushRelay;

  beforeAll(async () => {
    pushRelay = new PushRelay(30);
    server = createServer((req, res) => pushRelay.listen(req, res));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  });

  afterAll(async () => {
    pushRelay.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  test("idle listeners get a comment line at every beat", async () => {
    const listener = await listenForEvents(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    try {
      expect(await listener.next(true)).toBe(": connected");
      expect(await listener.next(true)).toBe(": heartbeat");
      expect(await listener.next(true)).toBe(": heartbeat");
    } finally {
      listener.close();
    }
  });
});

describe("a listener that never reads", () => {
  let server: Server;
  let pushRelay: PushRelay;
  const bound = 256 * 1024;

  beforeAll(async () => {
    pushRelay = new PushRelay(60_000, bound);
    server = createServer((req, res) => pushRelay.listen(req, res));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  });

  afterAll(async () => {
    pushRelay.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  test("is dropped once it lags the bound behind, while a reading listener gets every message", async () => {
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const reading = await listenForEvents(address);
    await reading.next(true);
    const stalled = connect((server.address() as AddressInfo).port, "127.0.0.1");
    stalled.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    stalled.pause();
    const closed = new Promise<void>((resolve) => stalled.once("close", () => resolve()));
    while (pushRelay.broadcast({ messageId: "probe" }) < 2) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }

    // 64 MB offered, far beyond what the sockets' buffers take in: the stalled one must go.
    const body = "x".repeat(64 * 1024);
    let sent = 0;
    let listening = 2;
    while (listening === 2 && sent < 1024) {
      sent += 1;
      listening = pushRelay.broadcast({ messageId: `m-${sent}`, notification: { body } });
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(listening).toBe(1);
    stalled.resume();
    await closed;

    const ids: string[] = [];
    while (ids.length < sent) {
      const { messageId } = JSON.parse(await reading.next()) as { messageId: string };
      if (messageId !== "probe") {
        ids.push(messageId);
      }
    }
    expect(ids).toEqual(Array.from({ length: sent }, (_, n) => `m-${n + 1}`));
    reading.close();
  });
});

describe("push command arguments", () => {
  test.each([
    [["--title", "Hi", "--body", "There"], { notification: { title: "Hi", body: "There" } }],
    [
      ["--title", "Hi", "--id", "m-7", "--image", "http://localhost:8090/media/news/1001.png"],
      { messageId: "m-7", notification: { title: "Hi", imageUrl: "http://localhost:8090/media/news/1001.png" } },
    ],
    [["--title", "Hi", "--body", "There", "--data-only"], { data: { title: "Hi", body: "There" } }],
    [
      ["--body", "B", "--data", "story=1004", "--data", "kind=alert"],
      { notification: { body: "B" }, data: { story: "1004", kind: "alert" } },
    ],
  ])("%j gives %j", (args, message) => {
    expect(messageFromArgs(args)).toEqual(message);
  });

  test("a --data entry without a value is refused", () => {
    expect(() => messageFromArgs(["--data", "story"])).toThrow(/key=value/);
  });
});
