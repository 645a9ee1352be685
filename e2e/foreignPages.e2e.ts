import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import type { Page } from "@playwright/test";

import { chromiumArgs, chromiumExecutable } from "./chromium";
import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { launch } from "./screens";

// A page of another origin on this machine, served from another loopback
// port, tries to drive the sample service the app runs against: switch on a
// fault that replaces the app's page, forge a push message, listen to the push
// relay and read the app's page. None of it may work, and the app must go on
// working as before. Nor may a page whose own name has been rebound to this
// machine, which the browser counts as that page's own origin.

// The browser resolves this name to loopback, as an attacker's DNS would once
// the attacker's page has loaded from it.
const rebound = "rebound.corvane.test";
test.use({
  launchOptions: {
    executablePath: chromiumExecutable(),
    args: [...chromiumArgs, `--host-resolver-rules=MAP ${rebound} 127.0.0.1`],
  },
});

interface Attempts {
  faultWithoutCors: string;
  faultAsJson: string;
  pushWithoutCors: string;
  events: string;
  readApp: string;
}

/** The other page's script: each attempt's outcome as that page sees it. */
function attack(service: string, scope: string, forgedId: string): Promise<Attempts> {
  const outcome = (request: Promise<Response>) =>
    request.then(
      (response) => `answered ${response.type}`,
      () => "refused",
    );
  const takeOver = JSON.stringify({
    path: "/",
    scope,
    status: 200,
    body: "<h1>Taken over</h1>",
    contentType: "text/html",
  });
  const textPost = (path: string, body: string) =>
    fetch(service + path, { method: "POST", mode: "no-cors", headers: { "Content-Type": "text/plain" }, body });
  const listened = new Promise<string>((resolve) => {
    const events = new EventSource(`${service}/dev/push/events`);
    events.onopen = () => {
      events.close();
      resolve("open");
    };
    events.onerror = () => {
      events.close();
      resolve("failed");
    };
  });
  return Promise.all([
    outcome(textPost("/control/faults", takeOver)),
    outcome(
      fetch(`${service}/control/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: takeOver,
      }),
    ),
    outcome(textPost("/dev/push", JSON.stringify({ messageId: forgedId, data: { from: "elsewhere" } }))),
    listened,
    fetch(`${service}/`).then(
      (response) => response.text().then((text) => `read ${text.length} characters`),
      () => "refused",
    ),
  ]).then(([faultWithoutCors, faultAsJson, pushWithoutCors, events, readApp]) => ({
    faultWithoutCors,
    faultAsJson,
    pushWithoutCors,
    events,
    readApp,
  }));
}

let elsewhere: Server;
let elsewhereOrigin: string;

/** Serves the other page, whose script runs the attack on the service and target named in its query. */
test.beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    const query = new URL(req.url ?? "/", "http://elsewhere").searchParams;
    const args = ["service", "scope", "id"].map((name) => JSON.stringify(query.get(name) ?? ""));
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(`<!doctype html><title>Elsewhere</title><p>Nothing to see here.</p>
<script>(${attack.toString()})(${args.join(", ")}).then((attempts) => { window.attempts = attempts; });</script>`);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, "127.0.0.1", resolve));
  elsewhereOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  elsewhere.closeAllConnections();
  await new Promise((resolve) => elsewhere.close(resolve));
});

/** Opens the page of the other origin in the app's browser and waits for its attempts. */
async function attackFromElsewhere(other: Page, service: string, scope: string, forgedId: string): Promise<Attempts> {
  const query = new URLSearchParams({ service, scope, id: forgedId });
  await other.goto(`${elsewhereOrigin}/?${query}`);
  expect(elsewhereOrigin).not.toBe(new URL(service).origin);
  const attempts = await other.waitForFunction(() => (window as unknown as { attempts?: Attempts }).attempts);
  return (await attempts.jsonValue()) as Attempts;
}

test("a page of another origin on this machine can neither drive the sample service nor read it", async ({
  page,
  context,
  request,
  baseURL,
  faultScope,
  faults,
  channels,
}) => {
  const service = new URL(baseURL ?? "").origin;
  const relayStream = page.waitForResponse((response) => new URL(response.url()).pathname === "/dev/push/events");
  await openShell(page, channels.appLog);
  expect((await relayStream).status()).toBe(200);

  const forgedId = `forged-${faultScope}`;
  const attempts = await attackFromElsewhere(await context.newPage(), service, faultScope, forgedId);
  expect.soft(attempts).toEqual({
    faultWithoutCors: "answered opaque",
    faultAsJson: "refused",
    pushWithoutCors: "answered opaque",
    events: "failed",
    readApp: "refused",
  });
  const switchedOn = (await (await request.get(`${service}/control/faults`)).json()) as { scope?: string }[];
  expect.soft(switchedOn.filter((fault) => fault.scope === faultScope)).toEqual([]);

  // The relay keeps its order: the app hears the service's own message, and
  // had the forged one gone out, it would have heard that first. The message
  // carries data only, so other tests' pages listening to the relay show nothing.
  const sent = await request.post(`${service}/dev/push`, { data: { data: { from: "this test" } } });
  expect(sent.ok()).toBe(true);
  const { messageId } = (await sent.json()) as { messageId: string };
  await expect.poll(() => channels.appLog).toContain(`Got message id=${messageId}, foreground=true`);
  expect.soft(channels.appLog.filter((line) => line.includes(forgedId))).toEqual([]);

  // The app loads as before, and the test's own faults still go in.
  await page.reload();
  await expect(launch(page).screen).toBeVisible();
  await expect(page.getByText("Taken over")).toHaveCount(0);
  await faults.set({ path: "/service/corvane_get_recent.php", status: 502 });
  const listed = (await (await request.get(`${service}/control/faults`)).json()) as { scope?: string }[];
  expect(listed.filter((fault) => fault.scope === faultScope)).toEqual([
    { path: "/service/corvane_get_recent.php", status: 502, scope: faultScope },
  ]);
});

test.describe("a host name rebound to this machine", () => {
  test("reaches the service under a name that is not its own, and may neither drive it nor get that name back", async ({
    page,
    request,
    baseURL,
    faultScope,
  }) => {
    const service = new URL(baseURL ?? "");
    await page.goto(`http://${rebound}:${service.port}/feeds/pioneers.xml`);
    const seen = await page.evaluate(async (scope) => {
      const json = { "Content-Type": "application/json" };
      const fault = { path: "/media/artwork/pioneers.png", status: 500, scope };
      const posted = await fetch("/control/faults", { method: "POST", headers: json, body: JSON.stringify(fault) });
      const pushed = await fetch("/dev/push", { method: "POST", headers: json, body: JSON.stringify({ data: {} }) });
      const events = await fetch("/dev/push/events").then((response) => {
        void response.body?.cancel();
        return response.status;
      });
      const podcasts = await fetch("/service/corvane_get_podcasts.php", { headers: { custid: "100234" } });
      return { posted: posted.status, pushed: pushed.status, events, podcasts: await podcasts.text() };
    }, faultScope);
    expect([seen.posted, seen.pushed, seen.events]).toEqual([403, 403, 403]);
    expect(seen.podcasts).not.toContain(rebound);
    expect(seen.podcasts).toContain(`${service.origin}/feeds/`);
    const faults = (await (await request.get(`${service.origin}/control/faults`)).json()) as { scope?: string }[];
    expect(faults.filter((fault) => fault.scope === faultScope)).toEqual([]);
  });
});
