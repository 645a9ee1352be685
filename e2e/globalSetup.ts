import { rmSync } from "node:fs";
import path from "node:path";

import { buildWebApp } from "../scripts/buildWebApp";
import { startSampleService } from "../sample-service/server";
import { webAppEnv } from "../sample-service/webAppEnv";

/**
 * Builds the web app against the sample service on a free loopback port and
 * serves both from that one origin for the whole run.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const probe = await startSampleService({ port: 0, distDir: null });
  const { port } = probe;
  await probe.close();

  // A folder per run, so runs side by side never serve each other's build.
  const outDir = path.resolve(__dirname, "../dist-e2e", String(port));
  const origin = `http://127.0.0.1:${port}`;
  await buildWebApp({ outDir, env: webAppEnv(origin, false), quiet: true });
  const service = await startSampleService({ port, distDir: outDir });
  process.env.E2E_BASE_URL = service.url;
  return async () => {
    await service.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
