// npm run push -- --title … --body … [--id …] [--image …] [--data key=value …] [--data-only]
// Posts one message to the push relay of the sample service on PORT (8090).
// --data-only sends the title, body and image as data entries and no notification.

import { parseArgs } from "node:util";

import { portFromEnv } from "./ports";
import type { PushMessage } from "./pushRelay";

type Outgoing = Omit<PushMessage, "messageId"> & { messageId?: string };

export function messageFromArgs(args: readonly string[]): Outgoing {
  const { values } = parseArgs({
    args: [...args],
    options: {
      title: { type: "string" },
      body: { type: "string" },
      id: { type: "string" },
      image: { type: "string" },
      data: { type: "string", multiple: true },
      "data-only": { type: "boolean", default: false },
    },
  });
  const data: Record<string, string> = {};
  for (const entry of values.data ?? []) {
    const split = entry.indexOf("=");
    if (split <= 0) {
      throw new Error(`--data takes key=value, not "${entry}"`);
    }
    data[entry.slice(0, split)] = entry.slice(split + 1);
  }
  const shown = { title: values.title, body: values.body, imageUrl: values.image };
  const message: Outgoing = values.id === undefined ? {} : { messageId: values.id };
  if (values["data-only"]) {
    for (const [key, text] of Object.entries(shown)) {
      if (text !== undefined) {
        data[key] = text;
      }
    }
  } else {
    message.notification = Object.fromEntries(Object.entries(shown).filter(([, text]) => text !== undefined));
  }
  if (Object.keys(data).length > 0 || values["data-only"]) {
    message.data = data;
  }
  return message;
}

async function main(): Promise<void> {
  const message = messageFromArgs(process.argv.slice(2));
  const url = `http://localhost:${portFromEnv()}/dev/push`;
  const reply = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(message),
  });
  const text = await reply.text();
  if (!reply.ok) {
    throw new Error(`the relay answered ${reply.status}: ${text}`);
  }
  console.log(text);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
