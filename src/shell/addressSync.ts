import { CommonActions, StackActions, type NavigationContainerRef } from "@react-navigation/native";

import { selectedArchiveNote } from "../archive/cells";
import { pageAt, routeOf, type AddressedPage } from "../navigation/addresses";
import { selectedTab } from "../navigation/cells";
import {
  entryState,
  freshMemory,
  positionOfState,
  shownView,
  stepForPop,
  stepForView,
  type ShownView,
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

/**
 * Keeps the address in step with what the reader sees and opens the page an
 * address names. The opening address puts the shell on its tab at once; when
 * the launch sequence hands over to the shell, the page it names (if any) is
 * pushed over it. After that, every push, pop and tab change is an entry of
 * the browser's history (historyEntries.ts), and the browser's Back and
 * Forward show the entry's pages again, keeping the pages still shown
 * mounted. On phones a link opened while the app runs opens its page over the
 * shell. Returns the end of it all.
 */
export function startAddressSync(
  store: AppStore,
  navigation: Navigation,
  history: BrowserHistory = platformHistory,
  links: AppLinks = platformAppLinks,
): () => void {
  let memory = freshMemory(positionOfState(history.currentState()) ?? 0);
  let shellShown = false;
  let waitingPage: AddressedPage | null = null;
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

  const settle = (): void => {
    settleTimer = null;
    const view = currentView();
    if (view === null) {
      return;
    }
    if (history.present) {
      const { step, memory: next } = stepForView(memory, view);
      memory = next;
      switch (step.kind) {
        case "replace":
          history.replace(step.address, entryState(step.position));
          break;
        case "push":
          history.push(step.address, entryState(step.position));
          break;
        case "back":
          history.back();
          break;
      }
    }
    if (!shellShown) {
      shellShown = true;
      if (waitingPage !== null) {
        open(waitingPage);
        waitingPage = null;
      }
    }
  };

  // The stack and the cells change together (a tab tap pops to the shell):
  // what they show is taken once both are done.
  const scheduleSettle = (): void => {
    settleTimer ??= setTimeout(settle, 0);
  };

  const showAgain = (view: ShownView): void => {
    store.set(selectedTab, view.tab);
    navigation.dispatch(CommonActions.reset({ index: view.routes.length - 1, routes: [...view.routes] }));
  };

  const rebuild = (): void => {
    const page = pageAt(history.currentPath()) ?? newsTab;
    const shell = navigation.getRootState()?.routes[0];
    if (shell === undefined) {
      return;
    }
    const routes: { key?: string; name: string; params?: object }[] = [{ key: shell.key, name: shell.name }];
    if (page.name === "Tab") {
      selectTabOf(store, page);
    } else {
      routes.push(routeOf(page));
    }
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  };

  const popped = (state: unknown): void => {
    const position = positionOfState(state);
    if (!shellShown || position === null) {
      return;
    }
    const { step, memory: next } = stepForPop(memory, position, currentView());
    memory = next;
    if (step.kind === "restore") {
      showAgain(step.view);
    } else if (step.kind === "rebuild") {
      rebuild();
    }
    scheduleSettle();
  };

  let ended = false;
  links.openingPath().then(
    (path) => {
      if (ended) {
        return;
      }
      const page = path === null ? newsTab : (pageAt(path) ?? newsTab);
      if (page.name === "Tab") {
        selectTabOf(store, page);
      } else if (shellShown) {
        open(page);
      } else {
        waitingPage = page;
      }
    },
    () => undefined,
  );

  const stops = [
    navigation.addListener("state", scheduleSettle),
    store.sub(selectedTab, scheduleSettle),
    store.sub(selectedArchiveNote, scheduleSettle),
    history.onPop(popped),
    links.onLink((path) => {
      const page = pageAt(path) ?? newsTab;
      if (shellShown) {
        open(page);
      } else {
        waitingPage = page;
      }
    }),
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
