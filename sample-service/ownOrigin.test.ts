/** @jest-environment node */

import { request as httpRequest, type IncomingHttpHeaders } from "node:http";

import { listenForEvents, postJson, request, type RunningService, startServiceProcess } from "./testSupport";

// The fault switchboard and the push relay answer the service's own callers
// only: requests to its own name, from no page of another origin, with JSON.

const bundler = "http://localhost:8081";

/**
 * One service process is shared by all tests here, and its port is known only once it runs. Jest
 * reads the test.each tables before beforeAll, so the header tables hold functions that take the
 * port when a test calls them.
 */
let service: RunningService;
let port: string;

// The bundler's origin is registered as a listener, which lets the tests below tell permission to
// listen from permission to control.
beforeAll(async () => {
  service = await startServiceProcess({ listenerOrigins: [bundler] });
  port = new URL(service.url).port;
});

afterAll(() => service.close());

// Faults live in the shared process, so one left behind would show up in the next test's list.
// Checking the status makes a failed clean-up visible at once.
afterEach(async () => {
  expect((await request(`${service.url}/control/faults`, { method: "DELETE" })).status).toBe(200);
});

const fault = { path: "/", status: 500, body: "<h1>Taken over</h1>", contentType: "text/html" };

/**
 * The caller's headers are spread last so that a test can replace the JSON type. The key has to be
 * spelled "Content-Type" exactly, since another spelling would add a second entry to the object
 * and not replace this one.
 */
function post(path: string, value: unknown, headers: Record<string, string>) {
  return request(service.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(value),
  });
}

/**
 * Asks the service for its list with no special headers, so the tests check what it stored and not
 * just what it answered.
 */
async function faultsOn(): Promise<unknown> {
  return JSON.parse((await request(`${service.url}/control/faults`)).text);
}

/** Headers that make a request another origin's, or one sent to a name that is not the service's. */
const foreign: [string, (port: string) => Record<string, string>][] = [
  ["a rebound host name", (own) => ({ Host: `rebound.corvane.test:${own}` })],
  ["a loopback name at another port", () => ({ Host: "127.0.0.1:1" })],
  ["a host name ending in a loopback name", (own) => ({ Host: `127.0.0.1.corvane.test:${own}` })],
  ["a page on another loopback port", () => ({ Origin: "http://127.0.0.1:5173" })],
  ["a page of the own port on another host", (own) => ({ Origin: `http://corvane.test:${own}` })],
  ["a page over https", (own) => ({ Origin: `https://localhost:${own}` })],
  ["an opaque origin", () => ({ Origin: "null" })],
  ["another site, by Sec-Fetch-Site", () => ({ "Sec-Fetch-Site": "cross-site" })],
  ["another port of the same site, by Sec-Fetch-Site", () => ({ "Sec-Fetch-Site": "same-site" })],
];

/** Headers of the service's own callers: a test runner, a command line, a page of the service itself. */
const own: [string, (port: string) => Record<string, string>][] = [
  ["127.0.0.1", (at) => ({ Host: `127.0.0.1:${at}` })],
  ["localhost", (at) => ({ Host: `localhost:${at}` })],
  ["[::1]", (at) => ({ Host: `[::1]:${at}` })],
  ["LOCALHOST", (at) => ({ Host: `LOCALHOST:${at}` })],
  ["a page of its own origin", (at) => ({ Origin: `http://127.0.0.1:${at}`, "Sec-Fetch-Site": "same-origin" })],
  ["a page of localhost at its port", (at) => ({ Origin: `http://localhost:${at}` })],
];

describe("the fault switchboard", () => {
  test.each(foreign)("refuses a fault from %s", async (_, headers) => {
    const answer = await post("/control/faults", fault, headers(port));
    expect([answer.status, JSON.parse(answer.text)]).toEqual([403, { error: expect.any(String) }]);
    // A 403 alone would not show that the fault was dropped; the empty list does.
    expect(await faultsOn()).toEqual([]);
  });

  test.each(foreign)("refuses to list or clear faults for %s", async (_, headers) => {
    // A fault is put in place first, so that a DELETE which took effect despite its 403 would be
    // noticed in the final list.
    await postJson(`${service.url}/control/faults`, fault);
    for (const method of ["GET", "DELETE"]) {
      expect((await request(`${service.url}/control/faults`, { method, headers: headers(port) })).status).toBe(403);
    }
    expect(await faultsOn()).toEqual([fault]);
  });

  // The bundler's origin is among the listener origins given at start-up and is still refused
  // here: being allowed to read events grants no control over faults.
  test("refuses the bundler's pages, which may only listen to the relay", async () => {
    expect((await post("/control/faults", fault, { Origin: bundler })).status).toBe(403);
  });

  // Covers the loopback names with the service's port, a host name in capitals, and pages whose
  // origin is the service itself.
  test.each(own)("takes a fault from %s", async (_, headers) => {
    const answer = await post("/control/faults", fault, headers(port));
    expect(answer.status).toBe(200);
    expect(await faultsOn()).toEqual([fault]);
  });

  // The last two rows show that the media type is compared without regard to case and that
  // parameters such as a charset are accepted.
  test.each([
    ["text/plain", { "Content-Type": "text/plain" }, 415],
    ["a form's type", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["no type", { "Content-Type": "" }, 415],
    ["JSON with a charset", { "Content-Type": "application/json; charset=utf-8" }, 200],
    ["JSON in capitals", { "Content-Type": "Application/JSON" }, 200],
  ])("takes a body sent as %s only if it is JSON", async (_, headers, status) => {
    expect((await post("/control/faults", fault, headers)).status).toBe(status);
    // A body refused with 415 must leave nothing behind, while an accepted one is listed exactly
    // as sent.
    expect(await faultsOn()).toEqual(status === 200 ? [fault] : []);
  });

  test("answers no CORS preflight, so another origin's page cannot send JSON", async () => {
    // A browser asks with OPTIONS before it posts application/json to another origin. Without an
    // Access-Control-Allow-Origin header in the answer, it does not send the POST.
    const answer = await request(`${service.url}/control/faults`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test("ignores a fault-scope cookie that does not decode", async () => {
    // The value ends in a cut-off escape, %A, on which decodeURIComponent throws a URIError.
    const cookie = { cookie: "corvane-fault-scope=%E0%A4%A" };
    const posted = await post("/control/faults", { path: "/service/corvane_get_recent.php", status: 502 }, cookie);
    // The stored fault comes back with just its path and status, so the unreadable cookie added no
    // scope to it.
    expect(JSON.parse(posted.text)).toEqual({ path: "/service/corvane_get_recent.php", status: 502 });
    // Asks for a different path from the one with the fault, so a 200 shows that the cookie by
    // itself does not break a request.
    const answer = await request(`${service.url}/service/corvane_get_news_feed.php`, {
      headers: { custid: "100234", ...cookie },
    });
    expect(answer.status).toBe(200);
  });
});

/** The status and headers of an event-stream request, its stream closed at once. */
function streamAnswer(headers: Record<string, string>): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  // An event stream does not end by itself, so the promise settles as soon as the headers arrive.
  // With agent: false the request has its own connection, and destroying it disturbs no other.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${service.url}/dev/push/events`, { headers, agent: false }, (res) => {
      // Resolving before the destroy matters: an error raised by closing the stream then reaches a
      // promise that is already settled and is ignored.
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
      req.destroy();
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the push relay", () => {
  test("takes messages only from the service's own callers, as JSON", async () => {
    const listener = await listenForEvents(`${service.url}/dev/push/events`);
    try {
      await listener.next(true);
      // These requests run at the same time, but Promise.all keeps the array's order, so the
      // statuses line up: 403 for each foreign row, 403 for the bundler, 415 for plain text.
      const refused = [
        ...foreign.map(([, headers]) => post("/dev/push", { messageId: "forged" }, headers(port))),
        post("/dev/push", { messageId: "forged" }, { Origin: bundler }),
        post("/dev/push", { messageId: "forged" }, { "Content-Type": "text/plain" }),
      ];
      expect((await Promise.all(refused)).map((answer) => answer.status)).toEqual([
        ...foreign.map(() => 403),
        403,
        415,
      ]);
      // Each message is read back before the next is sent. This also proves the refusals, since a
      // forged message that had been relayed would arrive ahead of the first expected name.
      for (const [name, headers] of own) {
        expect((await post("/dev/push", { messageId: name }, headers(port))).status).toBe(200);
        expect(JSON.parse(await listener.next())).toEqual({ messageId: name });
      }
    } finally {
      // Closes the stream even when an expectation fails, so that it does not outlive the test.
      listener.close();
    }
  });

  test.each(foreign)("keeps its event stream from %s", async (_, headers) => {
    const answer = await streamAnswer(headers(port));
    expect(answer.status).toBe(403);
    // The refusal is an ordinary JSON answer, so no event stream was opened before the check.
    expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
  });

  // Adds the bundler to the service's own callers: unlike the fault switchboard, the stream is
  // open to it.
  test.each([...own, ["the bundler's pages", () => ({ Origin: bundler })]] as const)(
    "opens its event stream to %s, allowing exactly the page's origin to read it",
    async (_, headers) => {
      const sent = headers(port);
      const answer = await streamAnswer(sent);
      expect([answer.status, answer.headers["content-type"]]).toEqual([200, "text/event-stream; charset=utf-8"]);
      // The header must repeat the page's own origin, not a wildcard, and be absent when the
      // request named no origin.
      expect(answer.headers["access-control-allow-origin"]).toBe("Origin" in sent ? sent.Origin : undefined);
    },
  );
});
