/*
 * Checks with small hand-made traces that a task counts only if its name, process and thread all
 * fit.
 */
import { longestMainThreadTaskMs } from "./traceTasks";

const threadName = (pid: number, tid: number, name: string) => ({
  name: "thread_name",
  ph: "M",
  pid,
  tid,
  args: { name },
});
/**
 * Durations go in as microseconds and come out as milliseconds: 30,250 becomes 30.25.
 */
const task = (pid: number, tid: number, durMicroseconds: number, name = "RunTask") => ({
  name,
  ph: "X",
  pid,
  tid,
  dur: durMicroseconds,
});

describe("longestMainThreadTaskMs", () => {
  test("takes the longest task of a renderer's main thread, not of other threads or other events", () => {
    // Each of the three tasks longer than the expected one fails a different condition: a
    // compositor thread, a browser process's main thread, and an event not named RunTask.
    const trace = {
      traceEvents: [
        threadName(1, 10, "CrRendererMain"),
        threadName(1, 11, "Compositor"),
        threadName(2, 20, "CrBrowserMain"),
        task(1, 10, 12_500),
        task(1, 10, 30_250),
        task(1, 11, 90_000),
        task(2, 20, 80_000),
        task(1, 10, 70_000, "FunctionCall"),
      ],
    };
    expect(longestMainThreadTaskMs(JSON.stringify(trace))).toBe(30.25);
  });

  test("is 0 for a trace without main-thread tasks", () => {
    expect(longestMainThreadTaskMs(JSON.stringify({ traceEvents: [threadName(1, 10, "CrRendererMain")] }))).toBe(0);
  });
});
