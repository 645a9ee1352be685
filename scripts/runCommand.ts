import { spawn } from "node:child_process";
import path from "node:path";

export const projectRoot = path.resolve(__dirname, "..");

/** Runs a command in the project root with inherited output; fails when it exits unsuccessfully. */
export function runCommand(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: "inherit" });
    child.once("error", reject);
    child.once("exit", (code, signal) => {
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`${command} ${args.join(" ")} ended with ${signal ?? `exit code ${code}`}`));
      }
    });
  });
}
