import { spawn } from "node:child_process";
import path from "node:path";

export const projectRoot = path.resolve(__dirname, "..");

/**
 * Runs a command in the project root; fails when it exits unsuccessfully. Its
 * output is shown as it comes, or with `quiet` kept back and shown only when
 * it fails, for a build that a test run or a benchmark makes on its way.
 */
export function runCommand(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      env,
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
    });
    const output: Buffer[] = [];
    child.stdout?.on("data", (chunk: Buffer) => output.push(chunk));
    child.stderr?.on("data", (chunk: Buffer) => output.push(chunk));
    child.once("error", reject);
    child.once("close", (code, signal) => {
      if (code === 0) {
        resolve();
      } else {
        process.stderr.write(Buffer.concat(output));
        reject(new Error(`${command} ${args.join(" ")} ended with ${signal ?? `exit code ${code}`}`));
      }
    });
  });
}
