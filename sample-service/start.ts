// npm start: exports the web app against the sample service and serves both
// at http://localhost:PORT (8090 unless PORT says otherwise). The port is
// taken before the export, so a busy one fails at once; until the export is
// in place, the app's pages answer that it is starting.

import path from "node:path";

import { buildWebApp } from "../scripts/buildWebApp";
import { projectRoot } from "../scripts/runCommand";
import { portFromEnv } from "./ports";
import { startSampleService } from "./server";
import { webAppEnv } from "./webAppEnv";

async function main(): Promise<void> {
  const port = portFromEnv();
  const origin = `http://localhost:${port}`;
  const distDir = path.join(projectRoot, "dist");
  const service = await startSampleService({ port, host: "localhost", distDir, origin, exporting: true });
  console.log(`Corvane News is starting at ${origin}`);
  try {
    await buildWebApp({ outDir: distDir, env: webAppEnv(origin, true) });
  } catch (error) {
    await service.close();
    throw error;
  }
  service.siteExported();
  console.log(`Corvane News is running at ${origin}`);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
