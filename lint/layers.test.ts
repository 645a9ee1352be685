import { execFileSync } from "node:child_process";
import path from "node:path";

interface Probe {
  file: string;
  source: string;
}

// Lints each probe as if it were a file at its place in src/ and gives the
// messages of the layer rule.
function layerMessages(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require("eslint");
    const probes = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: process.cwd() });
      const found = [];
      for (const probe of probes) {
        const [result] = await eslint.lintText(probe.source, { filePath: probe.file });
        found.push(result.messages.filter((m) => m.ruleId === "import/no-restricted-paths").map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(found));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  const root = path.resolve(__dirname, "..");
  const output = execFileSync(process.execPath, ["-e", script, JSON.stringify(probes)], {
    cwd: root,
    encoding: "utf8",
  });
  return JSON.parse(output) as string[][];
}

const cases: readonly [string, Probe, string | null][] = [
  [
    "platform reaching the settings",
    { file: "src/platform/probe.ts", source: 'import "../base/settings";\n' },
    "src/platform sits below",
  ],
  [
    "service reaching a feature's cells",
    { file: "src/service/probe.ts", source: 'import "../news/cells";\n' },
    "src/service sits below",
  ],
  [
    "look reaching a shared view",
    { file: "src/look/probe.ts", source: 'import "../shared/SnackHost";\n' },
    "src/look sits below",
  ],
  [
    "a feature reaching another's internals",
    { file: "src/news/probe.ts", source: 'import "../archive/IssueTile";\n' },
    "public entry, src/archive/index.ts",
  ],
  [
    "a shared view reaching playback's internals",
    { file: "src/shared/probe.ts", source: 'import "../audio/PlayerBar";\n' },
    "public entry, src/audio/index.ts",
  ],
  [
    "production code reaching test support",
    { file: "src/news/probe.ts", source: 'import "../testing/loopbackService";\n' },
    "only tests may import it",
  ],
  ["a feature through another's entry", { file: "src/news/probe.ts", source: 'import "../archive";\n' }, null],
  [
    "a feature using the layers below",
    { file: "src/podcasts/probe.ts", source: 'import "../shared/webPage/openWebPage";\nimport "../service/store";\n' },
    null,
  ],
  ["the shell composing a page", { file: "src/shell/probe.ts", source: 'import "../news/ArticlePage";\n' }, null],
  [
    "a test using test support",
    { file: "src/news/probe.test.ts", source: 'import "../testing/loopbackService";\n' },
    null,
  ],
];

describe("the layer rule", () => {
  const found = layerMessages(cases.map(([, probe]) => probe));

  it.each(cases.map(([name, , expected], index) => [name, expected, index] as const))(
    "%s: %s",
    (_name, expected, index) => {
      const messages = found[index] ?? [];
      if (expected === null) {
        expect(messages).toEqual([]);
      } else {
        expect(messages).toHaveLength(1);
        expect(messages[0]).toContain(expected);
      }
    },
  );
});
