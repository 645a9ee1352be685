import path from "node:path";

import { buildWebApp } from "../sample-service/buildWebApp";
import { startSampleService } from "../sample-service/server";

const outDir = path.resolve(__dirname, "../dist-e2e");

/**
 * Builds the web app against the sample service on a free loopback port and
 * serves both from that one origin for the whole run.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const probe = await startSampleService({ port: 0, distDir: null });
  const { port } = probe;
  await probe.close();

  const origin = `http://127.0.0.1:${port}`;
  await buildWebApp({ origin, outDir });
  const service = await startSampleService({ port, distDir: outDir });
  process.env.E2E_BASE_URL = service.url;
  return () => service.close();
}
