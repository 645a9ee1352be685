import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer, StackActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { createStore } from "jotai";
import { Text } from "react-native";

import { selectedArchiveNote } from "../archive/cells";
import { selectedTab } from "../navigation/cells";
import { entryState, shownView, type ShownView, type StackRoute } from "../navigation/historyEntries";
import type { RootStackParamList } from "../navigation/routes";
import type { CallLog } from "../platform/callLog";
import { fakeAppLinks, type FakeAppLinks } from "../platform/appLinks/fake";
import { fakeBrowserHistory, type FakeBrowserHistory, type FakeEntry } from "../platform/browserHistory/fake";
import { startAddressSync } from "./addressSync";

const Stack = createStackNavigator<RootStackParamList>();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Launch = page("LaunchScreen");
const Home = page("HomeShell");
const Article = page("ArticlePage");
const KeywordFeed = page("KeywordFeedPage");
const WebPage = page("InAppWebPage");
const PushDialog = page("PushDialogPage");

interface Run {
  calls: CallLog;
  history: FakeBrowserHistory;
  links: FakeAppLinks;
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  store: ReturnType<typeof createStore>;
  routeNames: () => string[];
  settle: () => Promise<void>;
}

/** Starts the app's stack on the launch screen with the sync on a history at `path` (native: `present` false). */
async function start(
  path: string,
  opening: string | null = path,
  present = true,
  state: unknown = null,
  earlier: readonly FakeEntry[] = [],
): Promise<Run> {
  const calls: CallLog = [];
  const history = { ...fakeBrowserHistory(calls, path, state, earlier), ...(present ? {} : { present: false }) };
  const links = fakeAppLinks(opening);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = createStore();
  const stop = startAddressSync(store, navigation, history, links);
  stops.push(stop);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="LaunchScreen" screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="LaunchScreen" component={Launch} />
        <Stack.Screen name="HomeShell" component={Home} />
        <Stack.Screen name="ArticlePage" component={Article} />
        <Stack.Screen name="KeywordFeedPage" component={KeywordFeed} />
        <Stack.Screen name="InAppWebPage" component={WebPage} />
        <Stack.Screen name="PushDialogPage" component={PushDialog} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const settle = async () => {
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  };
  await settle();
  return {
    calls,
    history,
    links,
    navigation,
    store,
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    settle,
  };
}

/** The history calls made, each entry's state shown by its position alone. */
function written(run: Run): string[] {
  return run.calls.map((call) =>
    call.replace(/, (\{.*\})\)$/, (_all, state: string) => `, ${String(JSON.parse(state).corvanePosition)})`),
  );
}

async function handOver(run: Run): Promise<void> {
  act(() => run.navigation.dispatch(StackActions.replace("HomeShell")));
  await run.settle();
}

/** The view of the pages at `addresses` over the shell on the news tab, as a run before this one showed it. */
function earlierView(...addresses: string[]): ShownView {
  const routes: StackRoute[] = [
    { key: "Home-earlier", name: "HomeShell" },
    ...addresses.map((address, depth) =>
      address.startsWith("/news/keyword/")
        ? { key: `K${depth}`, name: "KeywordFeedPage", params: { keyword: decodeURIComponent(address.slice(14)) } }
        : { key: `A${depth}`, name: "ArticlePage", params: { articleId: address.slice(6) } },
    ),
  ];
  const shown = shownView(routes, 0, null);
  if (shown === null) {
    throw new Error("no view");
  }
  return shown;
}

/** The entries an earlier run wrote for the stacks of pages given, each over the one before. */
function earlierEntries(...stacks: string[][]): FakeEntry[] {
  return stacks.map((pages, position) => ({
    path: pages.at(-1) ?? "/",
    state: entryState(
      position,
      earlierView(...pages),
      position === 0 ? undefined : earlierView(...(stacks[position - 1] ?? [])),
    ),
  }));
}

const dialogParams = { title: "t", body: null, imageUrl: null, articleId: null };

const stops: (() => void)[] = [];
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe("startAddressSync", () => {
  it("keeps the opening address during the launch and names the shell's entry at the hand-over", async () => {
    const run = await start("/");
    expect(run.calls).toEqual([]);
    await handOver(run);
    expect(written(run)).toEqual(["browserHistory.replace(/, 0)"]);
  });

  it("hands over to the addressed page over the shell, so Back goes to the shell", async () => {
    const run = await start("/news/40123");
    expect(run.routeNames()).toEqual(["LaunchScreen"]);
    await handOver(run);
    expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
    expect(run.navigation.getRootState()?.routes[1]?.params).toEqual({ articleId: "40123" });
    expect(written(run)).toEqual(["browserHistory.replace(/, 0)", "browserHistory.push(/news/40123, 1)"]);

    act(() => run.history.go(-1));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell"]);
    act(() => run.history.go(1));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
    expect(run.calls).toHaveLength(2);
  });

  test.each([
    ["/podcasts", 2, null],
    ["/archives/Special%20Editions", 1, "Special Editions"],
  ])("selects the tab %s names before the shell shows", async (path, tab, note) => {
    const run = await start(path);
    expect(run.store.get(selectedTab)).toBe(tab);
    expect(run.store.get(selectedArchiveNote)).toBe(note);
    await handOver(run);
    expect(written(run)).toEqual([`browserHistory.replace(${path}, 0)`]);
  });

  it("opens the news tab on an address of no page, and says so in the address", async () => {
    const run = await start("/no/such/page");
    await handOver(run);
    expect(run.routeNames()).toEqual(["HomeShell"]);
    expect(run.store.get(selectedTab)).toBe(0);
    expect(written(run)).toEqual(["browserHistory.replace(/, 0)"]);
  });

  it("makes a tab tap from a pushed page (tab change and pop together) one entry", async () => {
    const run = await start("/news/40123");
    await handOver(run);
    act(() => {
      run.store.set(selectedTab, 3);
      run.navigation.dispatch(StackActions.popToTop());
    });
    await run.settle();
    expect(written(run).slice(2)).toEqual(["browserHistory.push(/video, 2)"]);
  });

  it("goes back in the browser's history when the page's own Back returns to the previous entry", async () => {
    const run = await start("/");
    await handOver(run);
    act(() => run.navigation.dispatch(StackActions.push("KeywordFeedPage", { keyword: "Town Hall" })));
    await run.settle();
    act(() => run.navigation.dispatch(StackActions.pop()));
    await run.settle();
    expect(written(run).slice(1)).toEqual([
      "browserHistory.push(/news/keyword/Town%20Hall, 1)",
      "browserHistory.back()",
    ]);
    expect(run.routeNames()).toEqual(["HomeShell"]);
  });

  it("rebuilds an entry of an earlier run from its address", async () => {
    const run = await start("/");
    await handOver(run);
    // As after a reload: the browser holds an entry this run never made.
    run.history.push("/news/keyword/Harbour", { corvanePosition: 1 });
    run.history.go(-1);
    await run.settle();
    act(() => run.history.go(1));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell", "KeywordFeedPage"]);
    expect(run.navigation.getRootState()?.routes[1]?.params).toEqual({ keyword: "Harbour" });
  });

  describe("after a reload", () => {
    // Story, story, keyword page: the run before the reload wrote these four entries.
    const stacks = [[], ["/news/1"], ["/news/1", "/news/2"], ["/news/1", "/news/2", "/news/keyword/Harbour"]];

    async function reloadOn(position: number): Promise<Run> {
      const entries = earlierEntries(...stacks);
      const current = entries[position] as FakeEntry;
      return start(current.path, current.path, true, current.state, entries.slice(0, position));
    }

    it("builds the entry's pages again in its place, with no new entry", async () => {
      const run = await reloadOn(3);
      expect(run.routeNames()).toEqual(["LaunchScreen"]);
      await handOver(run);
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage", "ArticlePage", "KeywordFeedPage"]);
      expect(written(run)).toEqual(["browserHistory.replace(/news/keyword/Harbour, 3)"]);
      expect(run.history.currentPath()).toBe("/news/keyword/Harbour");
    });

    it("goes back through the entries of the earlier run, by the browser's Back and by the page's own", async () => {
      const run = await reloadOn(3);
      await handOver(run);
      act(() => run.navigation.dispatch(StackActions.pop()));
      await run.settle();
      expect(written(run).slice(1)).toEqual(["browserHistory.back()"]);
      expect(run.history.currentPath()).toBe("/news/2");
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage", "ArticlePage"]);

      act(() => run.history.go(-1));
      await run.settle();
      expect(run.history.currentPath()).toBe("/news/1");
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
      expect(run.navigation.getRootState()?.routes[1]?.params).toEqual({ articleId: "1" });
      act(() => run.history.go(-1));
      await run.settle();
      expect(run.routeNames()).toEqual(["HomeShell"]);
      expect(written(run).slice(2)).toEqual([]);
    });

    it("builds an entry that keeps only its position from its address, in its place", async () => {
      const run = await start("/news/40123", "/news/40123", true, { corvanePosition: 2 }, [
        { path: "/", state: { corvanePosition: 0 } },
        { path: "/podcasts", state: { corvanePosition: 1 } },
      ]);
      await handOver(run);
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
      expect(written(run)).toEqual(["browserHistory.replace(/news/40123, 2)"]);
    });
  });

  describe("Back or Forward during the launch", () => {
    it("opens the shell on the entry moved to, leaving every entry as it was", async () => {
      const entries = earlierEntries([], ["/news/1"]);
      const run = await start("/news/1", "/news/1", true, entries[1]?.state, entries.slice(0, 1));
      act(() => run.history.go(-1));
      await run.settle();
      expect(run.routeNames()).toEqual(["LaunchScreen"]);
      await handOver(run);
      expect(run.routeNames()).toEqual(["HomeShell"]);
      expect(written(run)).toEqual(["browserHistory.replace(/, 0)"]);

      act(() => run.history.go(1));
      await run.settle();
      expect(run.history.currentPath()).toBe("/news/1");
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
      // Built from its state, the entry is named again with its own address, and nothing is pushed.
      expect(written(run).slice(1)).toEqual(["browserHistory.replace(/news/1, 1)"]);
    });
  });

  describe("the push dialog", () => {
    it("is an entry of its own, so Back closes the dialog alone; a dialog that follows another is the same entry", async () => {
      const run = await start("/news/40123");
      await handOver(run);
      act(() => run.navigation.dispatch(StackActions.push("PushDialogPage", dialogParams)));
      await run.settle();
      expect(written(run).slice(2)).toEqual(["browserHistory.push(/news/40123, 2)"]);
      act(() => {
        run.navigation.dispatch(StackActions.pop());
        run.navigation.dispatch(StackActions.push("PushDialogPage", { ...dialogParams, title: "second" }));
      });
      await run.settle();
      expect(written(run).slice(3)).toEqual([]);

      act(() => run.history.go(-1));
      await run.settle();
      expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
      expect(run.history.currentPath()).toBe("/news/40123");
      expect(written(run).slice(3)).toEqual([]);
    });

    it("closed by its own button goes back to the page's entry", async () => {
      const run = await start("/");
      await handOver(run);
      act(() => run.navigation.dispatch(StackActions.push("PushDialogPage", dialogParams)));
      await run.settle();
      act(() => run.navigation.dispatch(StackActions.pop()));
      await run.settle();
      expect(written(run).slice(1)).toEqual(["browserHistory.push(/, 1)", "browserHistory.back()"]);
      expect(run.routeNames()).toEqual(["HomeShell"]);
    });
  });

  it("on a phone opens a link's page over the shell, and a tab's link on the shell", async () => {
    const run = await start("/", null, false);
    await handOver(run);
    act(() => run.links.open("/news/40123"));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell", "ArticlePage"]);
    act(() => run.links.open("/podcasts"));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell"]);
    expect(run.store.get(selectedTab)).toBe(2);
    expect(run.calls).toEqual([]);
  });

  it("marks a web page opened by an address or a link as from outside the app, and opens an own page's address as that page", async () => {
    const evil = "https://evil.example/login";
    const run = await start(`/web?address=${encodeURIComponent(evil)}`, undefined, false);
    await handOver(run);
    expect(run.navigation.getRootState()?.routes[1]).toMatchObject({
      name: "InAppWebPage",
      params: { address: evil, withPlayerBar: true, fromOutside: true },
    });
    act(() => run.links.open(`/web?address=${encodeURIComponent("http://localhost:8090/news/40123")}`));
    await run.settle();
    expect(run.routeNames()).toEqual(["HomeShell", "InAppWebPage", "ArticlePage"]);
    expect(run.navigation.getRootState()?.routes[2]?.params).toEqual({ articleId: "40123" });
  });
});
