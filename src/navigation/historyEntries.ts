import { addressOf, type AddressedPage } from "./addresses";
import type { RootStackParamList } from "./routes";
import { tabs } from "./tabs";

/** A route of the root stack as its state holds it. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What the reader sees: the root stack's routes (the push dialog left out), the shell's tab, and their address. */
export interface ShownView {
  routes: readonly StackRoute[];
  tab: number;
  address: string;
}

/** The views of the browser's entries that this run has seen, by position, and the position shown. */
export interface HistoryMemory {
  entries: readonly (ShownView | undefined)[];
  position: number;
}

/** What the browser's history gets when the reader's view changes. */
export type ViewStep =
  | { kind: "none" }
  /** The current entry takes the view's address (its position unchanged). */
  | { kind: "replace"; address: string; position: number }
  /** A new entry after the current one. */
  | { kind: "push"; address: string; position: number }
  /** The view is the previous entry's: the browser goes back, so Forward comes here again. */
  | { kind: "back" };

/** What the app does when the browser moves to another entry. */
export type PopStep =
  | { kind: "none" }
  /** Show the view the entry had when it was last shown. */
  | { kind: "restore"; view: ShownView }
  /** The entry is from before this run (a reload): build its view from its address. */
  | { kind: "rebuild" };

const noAddressOwn: ReadonlySet<string> = new Set<keyof RootStackParamList>(["PushDialog"]);
const beforeShell: ReadonlySet<string> = new Set<keyof RootStackParamList>(["Launch", "Sponsor"]);

function pageOfRoute(route: StackRoute): Exclude<AddressedPage, { name: "Tab" }> | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as keyof RootStackParamList) {
    case "Article":
      return { name: "Article", articleId: String(params.articleId) };
    case "KeywordFeed":
      return { name: "KeywordFeed", keyword: String(params.keyword) };
    case "PodcastChannel":
      return { name: "PodcastChannel", podcastId: Number(params.podcastId) };
    case "PodcastEpisode":
      return { name: "PodcastEpisode", podcastId: Number(params.podcastId), index: Number(params.index) };
    case "VideoPlaylist":
      return { name: "VideoPlaylist", playlistId: Number(params.playlistId) };
    case "VideoDetail":
      return { name: "VideoDetail", videoId: String(params.videoId) };
    case "VideoPlayer":
      return { name: "VideoPlayer", videoId: String(params.videoId) };
    case "WebPage":
      return { name: "WebPage", address: String(params.address) };
    case "PrivacyPolicy":
    case "TermsOfUse":
    case "Licences":
    case "Player":
      return { name: route.name as "PrivacyPolicy" | "TermsOfUse" | "Licences" | "Player" };
    default:
      return null;
  }
}

/**
 * The view of the root stack's routes with the shell on `tab` and the archive
 * on `archiveNote`: the address is the top page's (the push dialog keeps the
 * page below it), or the tab's when the shell is on top. Null while the launch
 * sequence shows, which keeps the opening address.
 */
export function shownView(routes: readonly StackRoute[], tab: number, archiveNote: string | null): ShownView | null {
  if (routes.length === 0 || routes.some((route) => beforeShell.has(route.name))) {
    return null;
  }
  const kept = routes.filter((route) => !noAddressOwn.has(route.name));
  const top = kept[kept.length - 1];
  let address: string;
  if (top === undefined) {
    return null;
  }
  if (top.name === "Home") {
    const key = tabs[tab]?.key ?? "news";
    address = addressOf(
      key === "archives" && archiveNote !== null
        ? { name: "Tab", tab: key, note: archiveNote }
        : { name: "Tab", tab: key },
    );
  } else {
    const page = pageOfRoute(top);
    if (page === null) {
      return null;
    }
    address = addressOf(page);
  }
  return { routes: kept.map(({ key, name, params }) => ({ key, name, params })), tab, address };
}

/** Whether two views show the same pages: the same routes (by key) and, under them, the same tab. */
export function sameView(a: ShownView, b: ShownView): boolean {
  return (
    a.tab === b.tab &&
    a.routes.length === b.routes.length &&
    a.routes.every((route, i) => route.key === b.routes[i]?.key)
  );
}

/** A memory of one entry not yet seen, at `position` (the browser's current entry as the run starts). */
export function freshMemory(position: number): HistoryMemory {
  return { entries: [], position };
}

function withEntry(memory: HistoryMemory, position: number, view: ShownView, dropAfter: boolean): HistoryMemory {
  const entries = dropAfter ? memory.entries.slice(0, position) : [...memory.entries];
  entries[position] = view;
  return { entries, position };
}

/**
 * The step for the browser's history when the reader's view becomes `view`,
 * and the memory after it. The first view of an entry replaces its address; a
 * view like the current one only updates its address (the archive's note); a
 * return to exactly the previous entry's view goes back; any other view is a
 * new entry, and the entries after the current one are dropped.
 */
export function stepForView(memory: HistoryMemory, view: ShownView): { step: ViewStep; memory: HistoryMemory } {
  const { position } = memory;
  const current = memory.entries[position];
  if (current === undefined || sameView(current, view)) {
    const next = withEntry(memory, position, view, false);
    return current?.address === view.address
      ? { step: { kind: "none" }, memory: next }
      : { step: { kind: "replace", address: view.address, position }, memory: next };
  }
  const previous = memory.entries[position - 1];
  if (previous !== undefined && sameView(previous, view) && previous.address === view.address) {
    return { step: { kind: "back" }, memory: withEntry(memory, position - 1, view, false) };
  }
  return {
    step: { kind: "push", address: view.address, position: position + 1 },
    memory: withEntry(memory, position + 1, view, true),
  };
}

/**
 * The step when the browser has moved to the entry at `position` while the
 * reader sees `shown`: nothing when it shows that entry's view already (after
 * a `back` step), else the entry's view, or a rebuild from its address when
 * this run has not seen it.
 */
export function stepForPop(
  memory: HistoryMemory,
  position: number,
  shown: ShownView | null,
): { step: PopStep; memory: HistoryMemory } {
  const entry = memory.entries[position];
  const moved = { entries: memory.entries, position };
  if (entry === undefined) {
    return { step: { kind: "rebuild" }, memory: moved };
  }
  if (shown !== null && sameView(entry, shown)) {
    return { step: { kind: "none" }, memory: moved };
  }
  return { step: { kind: "restore", view: entry }, memory: moved };
}

const positionKey = "corvanePosition";

/** The state stored with the entry at `position`. */
export function entryState(position: number): Record<string, number> {
  return { [positionKey]: position };
}

/** The position an entry's state records; null for an entry the app did not write. */
export function positionOfState(state: unknown): number | null {
  if (typeof state !== "object" || state === null) {
    return null;
  }
  const position = (state as Record<string, unknown>)[positionKey];
  return typeof position === "number" && Number.isSafeInteger(position) && position >= 0 ? position : null;
}
