import type { ArticleItem } from "../service/records";
import { issuesReloadNeeded, type IssuesReloadInputs, type LastIssuesFetch } from "./issuesReload";

const issue = (id: string): ArticleItem => ({
  id,
  name: id,
  year: 2025,
  note: "Magazine",
  thumbnail: "https://covers.test/c.png",
  sort: 1,
  url: "https://issues.test/i",
});

const none: readonly ArticleItem[] = [];
const one = [issue("a")];
const two = [issue("a"), issue("b")];
const fetched = (items: readonly ArticleItem[], note: string | null = "Magazine"): LastIssuesFetch => ({ items, note });

const cases: (Partial<IssuesReloadInputs> & { case: string; held: readonly ArticleItem[]; reload: boolean })[] = [
  { case: "an empty list never fetched", held: [], reload: true },
  { case: "one issue never fetched", held: one, reload: true },
  { case: "two issues held", held: two, reload: false },
  { case: "two issues and the reload flag", held: two, reloadFlag: true, reload: true },
  { case: "a forced reload of two issues", held: two, forceReload: true, reload: true },
  // The guard: a list the last fetch stored for this note is not fetched again.
  { case: "the empty list just fetched", held: none, lastFetch: fetched(none), reload: false },
  { case: "the one issue just fetched", held: one, lastFetch: fetched(one), reload: false },
  {
    case: "the list just fetched, flag not yet cleared",
    held: two,
    reloadFlag: true,
    lastFetch: fetched(two),
    reload: false,
  },
  { case: "the list just fetched, forced", held: one, forceReload: true, lastFetch: fetched(one), reload: true },
  { case: "an equal list that is not the one fetched", held: [issue("a")], lastFetch: fetched(one), reload: true },
  { case: "the list fetched for another note", held: one, lastFetch: fetched(one, "Specials"), reload: true },
  { case: "two issues stored for another note", held: two, lastFetch: fetched(two, "Specials"), reload: true },
  { case: "the list fetched without a note, now with one", held: one, lastFetch: fetched(one, null), reload: true },
  {
    case: "the list fetched without a note, still without",
    held: one,
    note: null,
    lastFetch: fetched(one, null),
    reload: false,
  },
];

describe("issuesReloadNeeded", () => {
  it.each(cases)("$case: $reload", ({ reload, ...given }) => {
    const inputs: IssuesReloadInputs = {
      reloadFlag: false,
      forceReload: false,
      note: "Magazine",
      lastFetch: null,
      ...given,
    };
    expect(issuesReloadNeeded(inputs)).toBe(reload);
  });
});
