import type { NonFatalReport } from "../platform/crashReporting/types";
import { snackQueue } from "../service/snackQueue";
import { installNodeFetch, type LoopbackService } from "./loopbackService";
import { filedCrashReports } from "./testServices";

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
 * Call once, at the top of the file. Each case runs with fresh services
 * from the fakes (`installTestServices`), whose crash reports are
 * `crashReports`; a case drives their fakes through `testServices()`.
 */
export function setUpContentServiceTest(service: LoopbackService): ContentServiceTest {
  const told: ContentServiceTest = {
    logLines: [],
    developerLines: [],
    snacks: [],
    crashReports: filedCrashReports,
  };

  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => {
    installNodeFetch();
    service.reset();
    for (const lines of [told.logLines, told.developerLines, told.snacks]) {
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
