// A stand-in for the push service during development: messages posted to
// POST /dev/push go out to every client listening on GET /dev/push/events as
// Server-Sent Events, one `data:` line of JSON per message. A comment line
// every 15 seconds keeps idle connections open through proxies. A listener
// that stops reading is dropped once it lags `maxBufferedBytes` behind (an
// event source reconnects by itself), so no listener makes the service hold
// every message for it.

import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function unknownKeys(value: Record<string, unknown>, known: readonly string[]): string[] {
  return Object.keys(value).filter((key) => !known.includes(key));
}

function parseNotification(value: unknown): PushMessage["notification"] | string {
  if (!isRecord(value)) {
    return "notification must be an object";
  }
  const extra = unknownKeys(value, ["title", "body", "imageUrl"]);
  if (extra.length > 0) {
    return `unknown notification keys: ${extra.join(", ")}`;
  }
  const notification: NonNullable<PushMessage["notification"]> = {};
  for (const key of ["title", "body", "imageUrl"] as const) {
    const text = value[key];
    if (typeof text === "string") {
      notification[key] = text;
    } else if (text !== undefined && text !== null) {
      return `notification.${key} must be text`;
    }
  }
  return notification;
}

function parseData(value: unknown): Record<string, string> | string {
  if (!isRecord(value)) {
    return "data must be an object";
  }
  const data: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text !== "string") {
      return `data.${key} must be text`;
    }
    data[key] = text;
  }
  return data;
}

/** The message a relay request carries, with a fresh id when it has none, or the reason it is not one. */
export function parsePushMessage(value: unknown): PushMessage | string {
  if (!isRecord(value)) {
    return "a push message is a JSON object";
  }
  const extra = unknownKeys(value, ["messageId", "notification", "data"]);
  if (extra.length > 0) {
    return `unknown message keys: ${extra.join(", ")}`;
  }
  const { messageId, notification, data } = value;
  if (messageId !== undefined && messageId !== null && (typeof messageId !== "string" || messageId === "")) {
    return "messageId must be non-empty text";
  }
  const message: PushMessage = { messageId: typeof messageId === "string" ? messageId : randomUUID() };
  if (notification !== undefined && notification !== null) {
    const parsed = parseNotification(notification);
    if (typeof parsed === "string") {
      return parsed;
    }
    message.notification = parsed;
  }
  if (data !== undefined && data !== null) {
    const parsed = parseData(data);
    if (typeof parsed === "string") {
      return parsed;
    }
    message.data = parsed;
  }
  return message;
}

/** How much a listener may leave unread before it is dropped: thousands of messages. */
export const maxBufferedBytes = 1024 * 1024;

export class PushRelay {
  private readonly listeners = new Set<ServerResponse>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor(
    heartbeatMs = 15_000,
    private readonly maxBuffered = maxBufferedBytes,
  ) {
    this.heartbeat = setInterval(() => this.write(": heartbeat\n\n"), heartbeatMs);
    this.heartbeat.unref();
  }

  listen(req: IncomingMessage, res: ServerResponse, headers: Record<string, string> = {}): void {
    req.socket.setTimeout(0);
    res.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-cache",
      Connection: "keep-alive",
      ...headers,
    });
    res.write(": connected\n\n");
    this.listeners.add(res);
    res.on("close", () => this.listeners.delete(res));
  }

  /** Sends the message to every listener and says how many there were. */
  broadcast(message: PushMessage): number {
    this.write(`data: ${JSON.stringify(message)}\n\n`);
    return this.listeners.size;
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const res of this.listeners) {
      res.end();
    }
    this.listeners.clear();
  }

  private write(text: string): void {
    for (const res of this.listeners) {
      res.write(text);
      if (res.writableLength > this.maxBuffered) {
        this.listeners.delete(res);
        res.destroy();
      }
    }
  }
}
