import { issuesReloadNeeded, type IssuesSource, type IssuesReloadInputs } from "./issuesReload";

const fetchedFor = (note: string | null = "Magazine"): IssuesSource => ({ fetchedFor: note });

const cases: (Partial<IssuesReloadInputs> & { case: string; issueCount: number; reload: boolean })[] = [
  { case: "an empty list never fetched", issueCount: 0, reload: true },
  { case: "one issue never fetched", issueCount: 1, reload: true },
  { case: "two issues held", issueCount: 2, reload: false },
  { case: "two issues and the reload flag", issueCount: 2, reloadFlag: true, reload: true },
  { case: "a forced reload of two issues", issueCount: 2, forceReload: true, reload: true },
  // The guard: a list a fetch stored for this note is not fetched again.
  { case: "the empty list just fetched", issueCount: 0, source: fetchedFor(), reload: false },
  { case: "the one issue just fetched", issueCount: 1, source: fetchedFor(), reload: false },
  {
    case: "the list just fetched, flag not yet cleared",
    issueCount: 2,
    reloadFlag: true,
    source: fetchedFor(),
    reload: false,
  },
  { case: "the list just fetched, forced", issueCount: 1, forceReload: true, source: fetchedFor(), reload: true },
  { case: "a list no fetch stored (a chip tap wiped it)", issueCount: 0, source: null, reload: true },
  { case: "the list fetched for another note", issueCount: 1, source: fetchedFor("Specials"), reload: true },
  { case: "two issues stored for another note", issueCount: 2, source: fetchedFor("Specials"), reload: true },
  { case: "the list fetched without a note, now with one", issueCount: 1, source: fetchedFor(null), reload: true },
  {
    case: "the list fetched without a note, still without",
    issueCount: 1,
    note: null,
    source: fetchedFor(null),
    reload: false,
  },
];

describe("issuesReloadNeeded", () => {
  it.each(cases)("$case: $reload", ({ reload, ...given }) => {
    const inputs: IssuesReloadInputs = {
      reloadFlag: false,
      forceReload: false,
      note: "Magazine",
      source: null,
      ...given,
    };
    expect(issuesReloadNeeded(inputs)).toBe(reload);
  });
});
