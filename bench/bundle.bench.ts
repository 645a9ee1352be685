import { startScripts, exportScripts, gzippedBytes } from "./bundleFiles";
import { largestModules } from "./sourceMapModules";
import type { BenchRow } from "./types";
import { bareWebApp, corvaneWebApp, shutDownWebApps } from "./webApp";
import { printRows } from "./printRows";

const budget = 1.5;
const listed = 5;
const kilobyte = 1024;

export async function run(): Promise<BenchRow[]> {
  const app = await corvaneWebApp();
  const bare = await bareWebApp();
  const atStart = gzippedBytes(startScripts(app.distDir)) / kilobyte;
  const bareAtStart = gzippedBytes(startScripts(bare.distDir)) / kilobyte;
  const whole = gzippedBytes(exportScripts(app.distDir)) / kilobyte;
  const bareWhole = gzippedBytes(exportScripts(bare.distDir)) / kilobyte;
  const ratio = atStart / bareAtStart;
  const modules = largestModules(exportScripts(app.distDir)).slice(0, listed);
  return [
    {
      figure:
        "web bundle: gzipped JavaScript the page loads at start (reference: bare Expo web app, stack of two screens)",
      value: atStart,
      unit: "KB",
      reference: bareAtStart,
      ratio,
      budget: `≤ ${budget}×`,
      within: ratio <= budget,
    },
    {
      figure: "web bundle: gzipped JavaScript of the whole export, later chunks included (reference: the bare app's)",
      value: whole,
      unit: "KB",
      reference: bareWhole,
      ratio: whole / bareWhole,
    },
    ...modules.map(({ module, bytes }, index): BenchRow => ({
      figure: `web bundle: largest module ${index + 1}, minified, whole export: ${module}`,
      value: bytes / kilobyte,
      unit: "KB",
    })),
  ];
}

if (require.main === module) {
  void run()
    .then(printRows)
    .finally(() => shutDownWebApps());
}
