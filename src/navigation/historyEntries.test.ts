import {
  entryState,
  freshMemory,
  positionOfState,
  recordsOfState,
  sameView,
  shownView,
  viewOfRecord,
  stepForPop,
  stepForView,
  type HistoryMemory,
  type ShownView,
  type StackRoute,
} from "./historyEntries";

const home: StackRoute = { key: "Home-1", name: "HomeShell" };
const article = (id: string, key = `Article-${id}`): StackRoute => ({
  key,
  name: "ArticlePage",
  params: { articleId: id },
});

const view = (routes: StackRoute[], tab = 0, note: string | null = null): ShownView => {
  const shown = shownView(routes, tab, note);
  if (shown === null) {
    throw new Error("no view");
  }
  return shown;
};

describe("shownView", () => {
  test.each<[string, StackRoute[], number, string | null, string | null]>([
    ["the launch screen keeps the opening address", [{ key: "L", name: "LaunchScreen" }], 0, null, null],
    ["the sponsor page keeps it too", [{ key: "S", name: "SponsorPage", params: {} }], 0, null, null],
    ["the shell on the news tab", [home], 0, null, "/"],
    ["the shell on the podcasts tab", [home], 2, null, "/podcasts"],
    ["the archive before a note is chosen", [home], 1, null, "/archives"],
    ["the archive on a note", [home], 1, "Special editions", "/archives/Special%20editions"],
    ["a note is no part of another tab's address", [home], 4, "Magazine", "/profile"],
    ["a story over the shell", [home, article("40123")], 3, "Magazine", "/news/40123"],
    [
      "a keyword page, its keyword encoded",
      [home, { key: "K", name: "KeywordFeedPage", params: { keyword: "Town Hall" } }],
      0,
      null,
      "/news/keyword/Town%20Hall",
    ],
    [
      "an episode",
      [home, { key: "E", name: "EpisodeDetailPage", params: { podcastId: 7, episode: "0" } }],
      2,
      null,
      "/podcasts/7/episode/0",
    ],
    ["the privacy policy", [home, { key: "P", name: "PrivacyPolicyPage" }], 4, null, "/privacy"],
    [
      "the push dialog leaves the page below its address",
      [
        home,
        article("40123"),
        { key: "D", name: "PushDialogPage", params: { title: "t", body: null, imageUrl: null } },
      ],
      0,
      null,
      "/news/40123",
    ],
  ])("%s", (_case, routes, tab, note, address) => {
    expect(shownView(routes, tab, note)?.address ?? null).toBe(address);
  });

  it("keeps the push dialog among the view's routes, so that the view can be shown again", () => {
    const dialog = { key: "D", name: "PushDialogPage", params: { title: null, body: null, imageUrl: null } };
    expect(view([home, dialog]).routes).toEqual([home, dialog]);
  });
});

/** A memory that has seen `views` at positions 0, 1, … and stands at `position`. */
const seen = (views: (ShownView | undefined)[], position = views.length - 1): HistoryMemory => ({
  entries: views,
  position,
});

const feed = view([home]);
const story = view([home, article("1")]);
const otherStory = view([home, article("2")]);
const deeper = view([home, article("1"), article("2")]);
const podcastsTab = view([home], 2);
const archive = view([home], 1);
const archiveOnNote = view([home], 1, "Specials");
const storyAgain = view([home, article("1", "Article-again")]);
const dialog = (key: string): StackRoute => ({
  key,
  name: "PushDialogPage",
  params: { title: key, body: null, imageUrl: null, articleId: null },
});
const storyWithDialog = view([home, article("1"), dialog("D1")]);

describe("stepForView", () => {
  test.each<[string, HistoryMemory, ShownView, { kind: string; address?: string; position?: number }, number]>([
    [
      "the first view of the run names its entry",
      freshMemory(0),
      feed,
      { kind: "replace", address: "/", position: 0 },
      0,
    ],
    [
      "after a reload the first view keeps the entry's position",
      freshMemory(3),
      story,
      { kind: "replace", address: "/news/1", position: 3 },
      3,
    ],
    ["the same view again changes nothing", seen([feed]), view([home]), { kind: "none" }, 0],
    ["a push is a new entry", seen([feed]), story, { kind: "push", address: "/news/1", position: 1 }, 1],
    ["a tab change is a new entry", seen([feed]), podcastsTab, { kind: "push", address: "/podcasts", position: 1 }, 1],
    [
      "a tab tap from a pushed page (pop and tab change) is one entry",
      seen([feed, story]),
      podcastsTab,
      { kind: "push", address: "/podcasts", position: 2 },
      2,
    ],
    ["a pop to exactly the previous entry goes back", seen([feed, story]), view([home]), { kind: "back" }, 0],
    [
      "a pop past the previous entry is a new entry",
      seen([feed, story, deeper]),
      view([home]),
      { kind: "push", address: "/", position: 3 },
      3,
    ],
    [
      "a pop to a page the previous entry showed on another tab is a new entry",
      seen([podcastsTab, story]),
      view([home]),
      { kind: "push", address: "/", position: 2 },
      2,
    ],
    [
      "the same story pushed anew is not the previous entry",
      seen([story, feed]),
      storyAgain,
      { kind: "push", address: "/news/1", position: 2 },
      2,
    ],
    [
      "the archive's note only renames the entry",
      seen([feed, archive]),
      archiveOnNote,
      { kind: "replace", address: "/archives/Specials", position: 1 },
      1,
    ],
    [
      "a push dialog over a page is an entry of its own, at the page's address",
      seen([feed, story]),
      storyWithDialog,
      { kind: "push", address: "/news/1", position: 2 },
      2,
    ],
    [
      "a dialog that follows another on screen is the same entry",
      seen([feed, story, storyWithDialog]),
      view([home, article("1"), dialog("D2")]),
      { kind: "none" },
      2,
    ],
    [
      "closing the dialog goes back to the page's entry",
      seen([feed, story, storyWithDialog]),
      story,
      { kind: "back" },
      1,
    ],
    [
      "a page opened from the dialog takes the dialog's entry",
      seen([feed, story, storyWithDialog]),
      view([home, article("1"), article("2")]),
      { kind: "replace", address: "/news/2", position: 2 },
      2,
    ],
    [
      "a push from an entry gone back to drops the entries after it",
      seen([feed, story, deeper], 0),
      otherStory,
      { kind: "push", address: "/news/2", position: 1 },
      1,
    ],
  ])("%s", (_case, memory, shown, step, position) => {
    const result = stepForView(memory, shown);
    expect(result.step).toEqual(step);
    expect(result.memory.position).toBe(position);
    expect(result.memory.entries[position]).toEqual(shown);
  });

  it("forgets the entries after a new one, as the browser does", () => {
    const { memory } = stepForView(seen([feed, story, deeper], 0), otherStory);
    expect(memory.entries).toEqual([feed, otherStory]);
  });

  it("keeps the entries after the one gone back to, for Forward", () => {
    const { memory } = stepForView(seen([feed, story]), view([home]));
    expect(memory.entries).toEqual([feed, story]);
  });
});

describe("stepForPop", () => {
  test.each<[string, HistoryMemory, number, ShownView | null, { kind: string; view?: ShownView }]>([
    [
      "Back to an entry of this run shows its view again",
      seen([feed, story]),
      0,
      story,
      { kind: "restore", view: feed },
    ],
    ["Forward likewise", seen([feed, story], 0), 1, feed, { kind: "restore", view: story }],
    ["after a back step the view is there already", seen([feed, story], 0), 0, view([home]), { kind: "none" }],
    [
      "an entry from before a reload is built from its address",
      seen([undefined, story], 1),
      0,
      story,
      {
        kind: "rebuild",
      },
    ],
  ])("%s", (_case, memory, position, shown, step) => {
    const result = stepForPop(memory, position, shown);
    expect(result.step).toEqual(step);
    expect(result.memory.position).toBe(position);
  });
});

describe("entry state", () => {
  it("carries the entry's position", () => {
    expect(positionOfState(entryState(4))).toBe(4);
  });

  test.each([null, undefined, 3, "3", {}, { corvanePosition: -1 }, { corvanePosition: 1.5 }, { corvanePosition: "1" }])(
    "%p is no state of the app's",
    (state) => {
      expect(positionOfState(state)).toBeNull();
    },
  );

  it("keeps the pages of the entry's view and of the one below it, dialogs left out", () => {
    const keyword = { key: "K", name: "KeywordFeedPage", params: { keyword: "Town Hall" } };
    const state = entryState(3, view([home, article("1"), keyword, dialog("D")], 2), view([home, article("1")], 2));
    expect(recordsOfState(JSON.parse(JSON.stringify(state)))).toEqual({
      view: { shell: "/podcasts", pages: ["/news/1", "/news/keyword/Town%20Hall"] },
      below: { shell: "/podcasts", pages: ["/news/1"] },
    });
  });

  test.each([{ corvanePosition: 1 }, { corvaneView: { shell: "/", pages: [1] } }, { corvaneView: { pages: [] } }])(
    "%p keeps no view",
    (state) => {
      expect(recordsOfState(state).view).toBeNull();
    },
  );

  it("builds a view again with the pages of the one below it as the same routes", () => {
    const entry = viewOfRecord({ shell: "/archives/Specials", pages: ["/news/1", "/news/keyword/Harbour"] }, "Home-2");
    const below = viewOfRecord({ shell: "/archives/Specials", pages: ["/news/1"] }, "Home-2");
    expect(entry).toMatchObject({ tab: 1, address: "/news/keyword/Harbour", shell: "/archives/Specials" });
    expect(entry?.routes.map((route) => route.name)).toEqual(["HomeShell", "ArticlePage", "KeywordFeedPage"]);
    expect(below !== null && entry !== null && sameView(below, { ...entry, routes: entry.routes.slice(0, 2) })).toBe(
      true,
    );
  });

  it("leaves out an address that names no page", () => {
    expect(viewOfRecord({ shell: "/nowhere", pages: ["/no/such/page"] }, "Home-2")).toMatchObject({
      tab: 0,
      address: "/",
      routes: [{ key: "Home-2", name: "HomeShell" }],
    });
  });
});
