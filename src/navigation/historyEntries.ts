import { addressOf, pageAt, pageOfRoute, routeOf, type AddressedPage } from "./addresses";
import { pageEntry, pageNames, type PageName } from "./routes";
import { tabs } from "./tabs";

/** A route of the root stack as its state holds it. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/**
 * What the reader sees: the root stack's routes (push dialogs too), the
 * shell's tab, their address (the top page's, a dialog keeping the page's
 * below it), and the shell's own address (its tab and the archive's note).
 */
export interface ShownView {
  routes: readonly StackRoute[];
  tab: number;
  address: string;
  shell: string;
}

/**
 * What an entry's state keeps of its view, so that a later run (after a
 * reload) can build it again: the shell's address and the addresses of the
 * pages over it, the top one last. Push dialogs are not kept.
 */
export interface ViewRecord {
  shell: string;
  pages: readonly string[];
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

// Where each route stands in the history, by the page table's places (routes.ts).
const placeOf = (route: StackRoute) => pageEntry(route.name)?.place;
const shellName = pageNames.find((name) => pageEntry(name)?.place === "shell") as PageName;
const hasNoAddressOwn = (route: StackRoute) => placeOf(route) === "dialog";

/**
 * The view of the root stack's routes with the shell on `tab` and the archive
 * on `archiveNote`: the address is the top page's (a push dialog keeps the
 * page below it), or the tab's when the shell is on top. Null while the launch
 * sequence shows, which keeps the opening address.
 */
export function shownView(routes: readonly StackRoute[], tab: number, archiveNote: string | null): ShownView | null {
  if (routes.length === 0 || routes.some((route) => placeOf(route) === "launch")) {
    return null;
  }
  const key = tabs[tab]?.key ?? "news";
  const shell = addressOf(
    key === "archives" && archiveNote !== null
      ? { name: "Tab", tab: key, note: archiveNote }
      : { name: "Tab", tab: key },
  );
  const kept = routes.filter((route) => !hasNoAddressOwn(route));
  const top = kept[kept.length - 1];
  if (top === undefined) {
    return null;
  }
  let address = shell;
  if (placeOf(top) !== "shell") {
    const page = pageOfRoute(top);
    if (page === null) {
      return null;
    }
    address = addressOf(page);
  }
  return {
    routes: routes.map(({ key: routeKey, name, params }) => ({ key: routeKey, name, params })),
    tab,
    address,
    shell,
  };
}

const pageRoutes = (view: ShownView) => view.routes.filter((route) => !hasNoAddressOwn(route));
const showsDialog = (view: ShownView) => view.routes.some(hasNoAddressOwn);

/**
 * Whether two views show the same pages: the same routes (by key) and, under
 * them, the same tab, with a push dialog over them or not. Which dialog it is
 * does not matter: one that follows another on screen is the same entry.
 */
export function sameView(a: ShownView, b: ShownView): boolean {
  const pagesOfA = pageRoutes(a);
  const pagesOfB = pageRoutes(b);
  return (
    a.tab === b.tab &&
    showsDialog(a) === showsDialog(b) &&
    pagesOfA.length === pagesOfB.length &&
    pagesOfA.every((route, i) => route.key === pagesOfB[i]?.key)
  );
}

/** What the entry's state keeps of `view`. */
export function recordOfView(view: ShownView): ViewRecord {
  const pages: string[] = [];
  for (const route of pageRoutes(view).slice(1)) {
    const page = pageOfRoute(route);
    if (page !== null) {
      pages.push(addressOf(page));
    }
  }
  return { shell: view.shell, pages };
}

/** The record of an entry that only its address describes (an entry of a run that kept no more). */
export function recordOfAddress(address: string, shell: string): ViewRecord {
  const page = pageAt(address);
  if (page === null) {
    return { shell: "/", pages: [] };
  }
  return page.name === "Tab" ? { shell: address, pages: [] } : { shell, pages: [address] };
}

/** The tab and the archive's note that a record's shell shows. */
export function shellOfRecord(record: ViewRecord): Extract<AddressedPage, { name: "Tab" }> {
  const page = pageAt(record.shell);
  return page?.name === "Tab" ? page : { name: "Tab", tab: "news" };
}

/**
 * The root stack's routes that show a record again over the shell's route
 * `shellKey`. A rebuilt page's key is made of its depth and address, so the
 * same page at the same depth, rebuilt from two records (an entry and the one
 * below it), is the same route.
 */
export function routesOfRecord(record: ViewRecord, shellKey: string): StackRoute[] {
  const routes: StackRoute[] = [{ key: shellKey, name: shellName }];
  for (const address of record.pages) {
    const page = pageAt(address);
    if (page !== null && page.name !== "Tab") {
      const route = routeOf(page);
      routes.push({ key: `${route.name}-${routes.length}-${address}`, name: route.name, params: route.params });
    }
  }
  return routes;
}

/** The view a record shows once built again over the shell's route `shellKey`; null for no view. */
export function viewOfRecord(record: ViewRecord, shellKey: string): ShownView | null {
  const shell = shellOfRecord(record);
  return shownView(
    routesOfRecord(record, shellKey),
    tabs.findIndex((tab) => tab.key === shell.tab),
    shell.note ?? null,
  );
}

/** A memory of one entry not yet seen, at `position` (the browser's current entry as the run starts). */
export function freshMemory(position: number): HistoryMemory {
  return { entries: [], position };
}

/** The memory with `view` as the entry at `position`, unless this run has seen that entry already. */
export function withKnownEntry(memory: HistoryMemory, position: number, view: ShownView | null): HistoryMemory {
  if (view === null || position < 0 || memory.entries[position] !== undefined) {
    return memory;
  }
  const entries = [...memory.entries];
  entries[position] = view;
  return { entries, position: memory.position };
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
 * new entry, and the entries after the current one are dropped; but a page
 * that replaces a push dialog on screen takes the dialog's entry.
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
  if (showsDialog(current) && !showsDialog(view)) {
    // A page opened from a dialog ("Read") takes the dialog's entry: Back from it is the page under the dialog.
    return {
      step: { kind: "replace", address: view.address, position },
      memory: withEntry(memory, position, view, false),
    };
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
const viewKey = "corvaneView";
const belowKey = "corvaneBelow";

/** The state stored with the entry at `position` showing `view`, over the entry that shows `below` (when known). */
export function entryState(position: number, view?: ShownView, below?: ShownView): Record<string, unknown> {
  return {
    [positionKey]: position,
    ...(view === undefined ? null : { [viewKey]: recordOfView(view) }),
    ...(below === undefined ? null : { [belowKey]: recordOfView(below) }),
  };
}

const stateField = (state: unknown, key: string): unknown =>
  typeof state === "object" && state !== null ? (state as Record<string, unknown>)[key] : undefined;

/** The position an entry's state records; null for an entry the app did not write. */
export function positionOfState(state: unknown): number | null {
  const position = stateField(state, positionKey);
  return typeof position === "number" && Number.isSafeInteger(position) && position >= 0 ? position : null;
}

function recordOf(value: unknown): ViewRecord | null {
  const shell = stateField(value, "shell");
  const pages = stateField(value, "pages");
  return typeof shell === "string" && Array.isArray(pages) && pages.every((page) => typeof page === "string")
    ? { shell, pages }
    : null;
}

/** What an entry's state keeps of its view and of the view of the entry below it; null where it keeps none. */
export function recordsOfState(state: unknown): { view: ViewRecord | null; below: ViewRecord | null } {
  return { view: recordOf(stateField(state, viewKey)), below: recordOf(stateField(state, belowKey)) };
}
