// npm run dev: the sample service on PORT plus `expo start`, with the app's
// settings pointing at the service, for devices and hot reload. Expo runs as
// a direct child, so that Ctrl-C and other stop signals reach it. The web app
// is then served by the bundler, on a port of its own, so pages of the
// bundler's origin may listen to the service's push relay.

import { spawn } from "node:child_process";
import path from "node:path";

import { projectRoot } from "../scripts/runCommand";
import { portFromEnv } from "./ports";
import { startSampleService } from "./server";
import { webAppEnv } from "./webAppEnv";

/** Expo's own default, given to it explicitly so that the relay knows the bundler's origin. */
const bundlerPort = 8081;

async function main(): Promise<void> {
  const port = portFromEnv();
  const origin = `http://localhost:${port}`;
  const service = await startSampleService({
    port,
    host: "localhost",
    origin,
    listenerOrigins: [`http://localhost:${bundlerPort}`, `http://127.0.0.1:${bundlerPort}`],
  });
  console.log(`Sample content service is running at ${origin}`);
  const expo = spawn(path.join(projectRoot, "node_modules", ".bin", "expo"), ["start", "--port", String(bundlerPort)], {
    cwd: projectRoot,
    // The project's TypeScript settings are its own; Expo is not to rewrite them.
    env: { ...webAppEnv(origin, true), EXPO_NO_TYPESCRIPT_SETUP: "1" },
    stdio: "inherit",
  });
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => expo.kill(signal));
  }
  expo.once("exit", (code) => {
    service.close().then(
      () => process.exit(code ?? 0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
