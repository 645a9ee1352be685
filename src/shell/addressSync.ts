import { CommonActions, StackActions, type NavigationContainerRef } from "@react-navigation/native";

import { selectedArchiveNote } from "../archive/cells";
import { pageAt, routeOf, type AddressedPage } from "../navigation/addresses";
import { selectedTab } from "../navigation/cells";
import {
  entryState,
  freshMemory,
  positionOfState,
  recordOfAddress,
  recordsOfState,
  routesOfRecord,
  shellOfRecord,
  shownView,
  stepForPop,
  stepForView,
  viewOfRecord,
  withKnownEntry,
  type ShownView,
  type ViewRecord,
  type ViewStep,
} from "../navigation/historyEntries";
import type { RootStackParamList } from "../navigation/routes";
import { tabs } from "../navigation/tabs";
import { appLinks as platformAppLinks } from "../platform/appLinks";
import type { AppLinks } from "../platform/appLinks/types";
import { browserHistory as platformHistory } from "../platform/browserHistory";
import type { BrowserHistory } from "../platform/browserHistory/types";
import type { AppStore } from "../service/store";

type Navigation = Pick<
  NavigationContainerRef<RootStackParamList>,
  "addListener" | "dispatch" | "getRootState" | "isReady"
>;

const newsTab: AddressedPage = { name: "Tab", tab: "news" };

/** Puts the shell on the page's tab (and the archive on its note). */
function selectTabOf(store: AppStore, page: Extract<AddressedPage, { name: "Tab" }>): void {
  store.set(
    selectedTab,
    tabs.findIndex((tab) => tab.key === page.tab),
  );
  if (page.note !== undefined) {
    store.set(selectedArchiveNote, page.note);
  }
}

/** What the shell opens when the launch hands over to it. */
type Opening =
  /** A page named by the opening address of a fresh tab or a link: over the shell, as a new entry. */
  | { kind: "page"; page: AddressedPage }
  /** The entry the browser is on, from an earlier run (a reload) or moved to during the launch: built again in it. */
  | { kind: "entry"; record: ViewRecord | null }
  | { kind: "shell" };

/**
 * Keeps the address in step with what the reader sees and opens the page an
 * address names. The opening address puts the shell on its tab at once; when
 * the launch sequence hands over to the shell, the page it names (if any) is
 * pushed over it. An entry the app wrote in an earlier run (a reload) is built
 * again in place instead, with the pages its state keeps, and so is an entry
 * that Back or Forward moved to during the launch. After that, every push,
 * pop and tab change is an entry of the browser's history
 * (historyEntries.ts), a push dialog one entry for as long as dialogs show,
 * and the browser's Back and Forward show the entry's pages again, keeping
 * the pages still shown mounted. On phones a link opened while the app runs
 * opens its page over the shell. Returns the end of it all.
 */
export function startAddressSync(
  store: AppStore,
  navigation: Navigation,
  history: BrowserHistory = platformHistory,
  links: AppLinks = platformAppLinks,
): () => void {
  const openingState = history.currentState();
  const openingPosition = positionOfState(openingState);
  let memory = freshMemory(openingPosition ?? 0);
  let shellShown = false;
  let opening: Opening = { kind: "shell" };
  // Set once the shell is to open on an entry of the browser's history rather than at the opening address.
  let openedOnEntry = false;
  // The record of the entry below the current one, kept until the shell's route is there to build it on.
  let pendingBelow: ViewRecord | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;

  const currentView = (): ShownView | null => {
    const state = navigation.isReady() ? navigation.getRootState() : undefined;
    return state === undefined ? null : shownView(state.routes, store.get(selectedTab), store.get(selectedArchiveNote));
  };

  const open = (page: AddressedPage): void => {
    if (page.name === "Tab") {
      selectTabOf(store, page);
      const routes = navigation.getRootState()?.routes ?? [];
      if (routes.length > 1) {
        navigation.dispatch(StackActions.popToTop());
      }
      return;
    }
    const route = routeOf(page);
    navigation.dispatch(StackActions.push(route.name, route.params));
  };

  /** Builds the entry the browser is on again over the shell, from its record or else its address. */
  const rebuild = (record: ViewRecord | null): void => {
    const shell = navigation.getRootState()?.routes[0];
    if (shell === undefined) {
      return;
    }
    const shown = record ?? recordOfAddress(history.currentPath(), currentView()?.shell ?? "/");
    selectTabOf(store, shellOfRecord(shown));
    const routes = routesOfRecord(shown, shell.key);
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };

  /** Remembers the view of the entry below `position`, as its state tells, where this run has not seen it. */
  const learnBelow = (position: number, below: ViewRecord | null): void => {
    const shellKey = navigation.getRootState()?.routes[0]?.key;
    if (below !== null && shellKey !== undefined) {
      memory = withKnownEntry(memory, position - 1, viewOfRecord(below, shellKey));
    }
  };

  const write = (step: ViewStep, view: ShownView): void => {
    switch (step.kind) {
      case "replace":
        history.replace(step.address, entryState(step.position, view, memory.entries[step.position - 1]));
        break;
      case "push":
        history.push(step.address, entryState(step.position, view, memory.entries[step.position - 1]));
        break;
      case "back":
        history.back();
        break;
    }
  };

  const settle = (): void => {
    settleTimer = null;
    const view = currentView();
    if (view === null) {
      return;
    }
    if (!shellShown) {
      shellShown = true;
      const from = opening;
      opening = { kind: "shell" };
      if (from.kind === "entry") {
        // The entry keeps its place: it is built again and then named, never pushed anew.
        learnBelow(memory.position, pendingBelow);
        pendingBelow = null;
        rebuild(from.record);
        scheduleSettle();
        return;
      }
      writeView(view);
      if (from.kind === "page") {
        open(from.page);
      }
      return;
    }
    writeView(view);
  };

  const writeView = (view: ShownView): void => {
    if (history.present) {
      const { step, memory: next } = stepForView(memory, view);
      memory = next;
      write(step, view);
    }
  };

  // The stack and the cells change together (a tab tap pops to the shell):
  // what they show is taken once both are done.
  function scheduleSettle(): void {
    settleTimer ??= setTimeout(settle, 0);
  }

  const showAgain = (view: ShownView): void => {
    store.set(selectedTab, view.tab);
    navigation.dispatch(CommonActions.reset({ index: view.routes.length - 1, routes: [...view.routes] }));
  };

  /** Where the shell opens: the page of the opening address, unless the browser moved to another entry meanwhile. */
  const openAt = (page: AddressedPage): void => {
    if (shellShown) {
      open(page);
    } else if (page.name === "Tab") {
      selectTabOf(store, page);
    } else {
      opening = { kind: "page", page };
    }
  };

  /** During the launch the browser moved to the entry at `position`: the shell opens on it. */
  const enterDuringLaunch = (position: number, state: unknown): void => {
    const records = recordsOfState(state);
    openedOnEntry = true;
    memory = { entries: memory.entries, position };
    opening = { kind: "entry", record: records.view };
    pendingBelow = records.below;
    const record = records.view ?? recordOfAddress(history.currentPath(), "/");
    selectTabOf(store, shellOfRecord(record));
  };

  const popped = (state: unknown): void => {
    const position = positionOfState(state);
    if (position === null) {
      return;
    }
    if (!shellShown) {
      enterDuringLaunch(position, state);
      return;
    }
    const records = recordsOfState(state);
    const { step, memory: next } = stepForPop(memory, position, currentView());
    memory = next;
    learnBelow(position, records.below);
    if (step.kind === "restore") {
      showAgain(step.view);
    } else if (step.kind === "rebuild") {
      rebuild(records.view);
    }
    scheduleSettle();
  };

  // An entry this app wrote (a reload keeps its state) is built again where it stands.
  if (openingPosition !== null && history.present) {
    enterDuringLaunch(openingPosition, openingState);
  }

  let ended = false;
  links.openingPath().then(
    (path) => {
      if (ended || openedOnEntry) {
        return;
      }
      openAt(path === null ? newsTab : (pageAt(path) ?? newsTab));
    },
    () => undefined,
  );

  const stops = [
    navigation.addListener("state", scheduleSettle),
    store.sub(selectedTab, scheduleSettle),
    store.sub(selectedArchiveNote, scheduleSettle),
    history.onPop(popped),
    links.onLink((path) => openAt(pageAt(path) ?? newsTab)),
  ];
  return () => {
    ended = true;
    if (settleTimer !== null) {
      clearTimeout(settleTimer);
    }
    for (const stop of stops) {
      stop();
    }
  };
}
