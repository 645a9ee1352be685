import { expect, type APIRequestContext, type BrowserContext, type Page } from "@playwright/test";

import { startSampleService, type SampleService } from "../sample-service/server";
import { test } from "./fixtures";

/**
 * The relay sends every message to every page that listens: this starts a
 * sample service of the test's own and points the event stream of the page
 * (or of every page of a browser context) at it, so only those pages hear what
 * the test sends. The redirect leaves the page's origin, so tests using it run
 * with the content security policy bypassed.
 */
export async function startPrivateRelay(
  pages: Page | BrowserContext,
  baseURL: string | undefined,
): Promise<SampleService> {
  const relay = await startSampleService({ port: 0, distDir: null, listenerOrigins: [new URL(baseURL ?? "").origin] });
  await pages.route("**/dev/push/events", (route) =>
    route.fulfill({ status: 307, headers: { Location: `${relay.url}/dev/push/events` } }),
  );
  return relay;
}

/** A message as the relay takes it. */
export interface RelayMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, string>;
}

/** Posts the message to the relay, again until the page is listening (unheard posts reach no one); the message's id. */
export async function pushThroughRelay(
  request: APIRequestContext,
  relay: SampleService,
  message: RelayMessage,
): Promise<string> {
  let messageId = "";
  await expect
    .poll(async () => {
      const reply = await request.post(`${relay.url}/dev/push`, { data: message });
      expect(reply.ok()).toBe(true);
      const sent = (await reply.json()) as { messageId: string; listeners: number };
      messageId = sent.messageId;
      return sent.listeners;
    })
    .toBe(1);
  return messageId;
}

/**
 * Tests whose pages (every page of the test's browser context) hear a relay
 * of their own, `relay`, closed when the test ends. The redirect to it leaves
 * the page's origin, so the content security policy is bypassed for them.
 */
export const relayTest = test.extend<{ relay: SampleService }>({
  bypassCSP: true,
  relay: async ({ context, baseURL }, use) => {
    const relay = await startPrivateRelay(context, baseURL);
    await use(relay);
    await relay.close();
  },
});
