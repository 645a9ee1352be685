import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { startSampleService, type SampleService } from "../sample-service/server";
import { webAppEnv } from "../sample-service/webAppEnv";
import { buildWebApp } from "../scripts/buildWebApp";
import { bareExpoApp } from "./bareExpoApp";

/** An exported web app served over loopback. */
export interface ServedWebApp {
  /** The origin it is served at, without a trailing slash. */
  url: string;
  /** The export's folder. */
  distDir: string;
}

const services: SampleService[] = [];
const folders: string[] = [];
let corvane: Promise<ServedWebApp> | null = null;
let bare: Promise<ServedWebApp> | null = null;

function tempFolder(prefix: string): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), prefix));
  folders.push(folder);
  return folder;
}

async function buildCorvane(): Promise<ServedWebApp> {
  // The app is built against the service's origin, so the port is taken first.
  const probe = await startSampleService({ port: 0, distDir: null });
  const { port } = probe;
  await probe.close();
  const distDir = path.join(tempFolder("corvane-bench-"), "dist");
  await buildWebApp({ outDir: distDir, env: webAppEnv(`http://127.0.0.1:${port}`, false), sourceMaps: true, quiet: true });
  const service = await startSampleService({ port, distDir });
  services.push(service);
  return { url: service.url, distDir };
}

async function buildBare(): Promise<ServedWebApp> {
  const distDir = await bareExpoApp(tempFolder("corvane-bench-bare-"));
  const service = await startSampleService({ port: 0, distDir });
  services.push(service);
  return { url: service.url, distDir };
}

/**
 * The Corvane web app, exported with source maps against the sample service
 * and served by it; built once per process, whichever benchmark asks first.
 */
export function corvaneWebApp(): Promise<ServedWebApp> {
  corvane ??= buildCorvane();
  return corvane;
}

/** The bare Expo web app of the same navigation (see bareExpoApp.ts), built once per process. */
export function bareWebApp(): Promise<ServedWebApp> {
  bare ??= buildBare();
  return bare;
}

/** Stops the services and removes the builds; the next request builds anew. */
export async function shutDownWebApps(): Promise<void> {
  await Promise.allSettled([corvane, bare]);
  corvane = null;
  bare = null;
  await Promise.all(services.splice(0).map((service) => service.close()));
  folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true }));
}
