import { crashReporter } from "../base/reportNonFatal";
import { fakeCrashReporting } from "../platform/crashReporting/fake";
import type { NonFatalReport } from "../platform/crashReporting/types";
import { snackQueue } from "../service/snackQueue";
import { installNodeFetch, type LoopbackService } from "./loopbackService";

/** What the app told during one test case; emptied before each. */
export interface ContentServiceTest {
  /** Lines of the log (`console.log`). */
  readonly logLines: string[];
  /** Lines of the developer log (`console.debug`). */
  readonly developerLines: string[];
  /** Texts of the snacks shown. */
  readonly snacks: string[];
  readonly crashReports: NonFatalReport[];
}

/**
 * The setup of a test file whose app code asks `service`: starts and stops the
 * service, resets it before each case, sends requests through Node's fetch and
 * gathers the log, the snacks and the crash reports instead of showing them.
 * Call once, at the top of the file; it fills the app's crash reporter.
 */
export function setUpContentServiceTest(service: LoopbackService): ContentServiceTest {
  const crashReporting = fakeCrashReporting();
  crashReporter.set(crashReporting.instance());
  const told: ContentServiceTest = {
    logLines: [],
    developerLines: [],
    snacks: [],
    crashReports: crashReporting.reports,
  };

  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => {
    installNodeFetch();
    service.reset();
    for (const lines of [told.logLines, told.developerLines, told.snacks, told.crashReports]) {
      lines.length = 0;
    }
    jest.spyOn(console, "log").mockImplementation((line: string) => told.logLines.push(line));
    jest.spyOn(console, "debug").mockImplementation((line: string) => told.developerLines.push(line));
    jest.spyOn(snackQueue, "show").mockImplementation((text) => told.snacks.push(text));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return told;
}
