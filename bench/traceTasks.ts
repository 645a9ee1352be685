/** The fields of a Chromium trace event that the task measure reads. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task, in milliseconds, that ran on a renderer's main thread in a Chromium trace; 0 when none did. */
export function longestMainThreadTaskMs(traceJson: string): number {
  const { traceEvents } = JSON.parse(traceJson) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}/${event.tid}`),
  );
  return traceEvents
    .filter((event) => event.name === "RunTask" && event.ph === "X" && mainThreads.has(`${event.pid}/${event.tid}`))
    .reduce((longest, event) => Math.max(longest, (event.dur ?? 0) / 1000), 0);
}
