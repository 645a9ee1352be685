/** The PORT of the environment, 8090 when none is set. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.PORT ?? "";
  if (text === "") {
    return 8090;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}
