import { processingStateOf, type SourceFacts } from "./processingState";

const none: SourceFacts = { hasSource: false, loaded: false, finished: false, buffering: false };

describe("processingStateOf", () => {
  it.each<[string, Partial<SourceFacts>, string]>([
    ["no source", {}, "idle"],
    ["no source, whatever else it says", { loaded: true, buffering: true, finished: true }, "idle"],
    ["a source still loading", { hasSource: true }, "loading"],
    ["a source that failed, waiting for data", { hasSource: true, buffering: true }, "loading"],
    ["loaded", { hasSource: true, loaded: true }, "ready"],
    ["loaded and waiting for data", { hasSource: true, loaded: true, buffering: true }, "buffering"],
    ["at the end", { hasSource: true, loaded: true, finished: true }, "completed"],
    [
      "at the end, still flagged waiting",
      { hasSource: true, loaded: true, finished: true, buffering: true },
      "completed",
    ],
  ])("%s → %s", (_case, facts, expected) => {
    expect(processingStateOf({ ...none, ...facts })).toBe(expected);
  });
});
