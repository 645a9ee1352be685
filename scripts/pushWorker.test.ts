/**
 * @jest-environment node
 */
import { readFile } from "node:fs/promises";

import { bundleMessagingWorker, messagingWorkerFile } from "./pushWorker";

describe("the web push service worker", () => {
  it("is served as built from its sources (run `npm run build:push-worker` after changing them)", async () => {
    const committed = await readFile(messagingWorkerFile, "utf8");
    expect(committed === (await bundleMessagingWorker())).toBe(true);
  });
});
