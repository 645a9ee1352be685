import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer, StackActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { createStore } from "jotai";
import { Text } from "react-native";

import { selectedArchiveNote } from "../archive/cells";
import { selectedTab } from "../navigation/cells";
import type { RootStackParamList } from "../navigation/routes";
import type { CallLog } from "../platform/callLog";
import { fakeAppLinks, type FakeAppLinks } from "../platform/appLinks/fake";
import { fakeBrowserHistory, type FakeBrowserHistory } from "../platform/browserHistory/fake";
import { startAddressSync } from "./addressSync";

const Stack = createStackNavigator<RootStackParamList>();
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };
const Launch = page("Launch");
const Home = page("Home");
const Article = page("Article");
const KeywordFeed = page("KeywordFeed");
const WebPage = page("WebPage");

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
async function start(path: string, opening: string | null = path, present = true): Promise<Run> {
  const calls: CallLog = [];
  const history = { ...fakeBrowserHistory(calls, path), ...(present ? {} : { present: false }) };
  const links = fakeAppLinks(opening);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = createStore();
  const stop = startAddressSync(store, navigation, history, links);
  stops.push(stop);
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Launch" screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Launch" component={Launch} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Article" component={Article} />
        <Stack.Screen name="KeywordFeed" component={KeywordFeed} />
        <Stack.Screen name="WebPage" component={WebPage} />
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

async function handOver(run: Run): Promise<void> {
  act(() => run.navigation.dispatch(StackActions.replace("Home")));
  await run.settle();
}

const stops: (() => void)[] = [];
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe("startAddressSync", () => {
  it("keeps the opening address during the launch and names the shell's entry at the hand-over", async () => {
    const run = await start("/");
    expect(run.calls).toEqual([]);
    await handOver(run);
    expect(run.calls).toEqual(['browserHistory.replace(/, {"corvanePosition":0})']);
  });

  it("hands over to the addressed page over the shell, so Back goes to the shell", async () => {
    const run = await start("/news/40123");
    expect(run.routeNames()).toEqual(["Launch"]);
    await handOver(run);
    expect(run.routeNames()).toEqual(["Home", "Article"]);
    expect(run.navigation.getRootState()?.routes[1]?.params).toEqual({ articleId: "40123" });
    expect(run.calls).toEqual([
      'browserHistory.replace(/, {"corvanePosition":0})',
      'browserHistory.push(/news/40123, {"corvanePosition":1})',
    ]);

    act(() => run.history.go(-1));
    await run.settle();
    expect(run.routeNames()).toEqual(["Home"]);
    act(() => run.history.go(1));
    await run.settle();
    expect(run.routeNames()).toEqual(["Home", "Article"]);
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
    expect(run.calls).toEqual([`browserHistory.replace(${path}, {"corvanePosition":0})`]);
  });

  it("opens the news tab on an address of no page, and says so in the address", async () => {
    const run = await start("/no/such/page");
    await handOver(run);
    expect(run.routeNames()).toEqual(["Home"]);
    expect(run.store.get(selectedTab)).toBe(0);
    expect(run.calls).toEqual(['browserHistory.replace(/, {"corvanePosition":0})']);
  });

  it("makes a tab tap from a pushed page (tab change and pop together) one entry", async () => {
    const run = await start("/news/40123");
    await handOver(run);
    act(() => {
      run.store.set(selectedTab, 3);
      run.navigation.dispatch(StackActions.popToTop());
    });
    await run.settle();
    expect(run.calls.slice(2)).toEqual(['browserHistory.push(/video, {"corvanePosition":2})']);
  });

  it("goes back in the browser's history when the page's own Back returns to the previous entry", async () => {
    const run = await start("/");
    await handOver(run);
    act(() => run.navigation.dispatch(StackActions.push("KeywordFeed", { keyword: "Town Hall" })));
    await run.settle();
    act(() => run.navigation.dispatch(StackActions.pop()));
    await run.settle();
    expect(run.calls.slice(1)).toEqual([
      'browserHistory.push(/news/keyword/Town%20Hall, {"corvanePosition":1})',
      "browserHistory.back()",
    ]);
    expect(run.routeNames()).toEqual(["Home"]);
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
    expect(run.routeNames()).toEqual(["Home", "KeywordFeed"]);
    expect(run.navigation.getRootState()?.routes[1]?.params).toEqual({ keyword: "Harbour" });
  });

  it("on a phone opens a link's page over the shell, and a tab's link on the shell", async () => {
    const run = await start("/", null, false);
    await handOver(run);
    act(() => run.links.open("/news/40123"));
    await run.settle();
    expect(run.routeNames()).toEqual(["Home", "Article"]);
    act(() => run.links.open("/podcasts"));
    await run.settle();
    expect(run.routeNames()).toEqual(["Home"]);
    expect(run.store.get(selectedTab)).toBe(2);
    expect(run.calls).toEqual([]);
  });

  it("marks a web page opened by an address or a link as from outside the app, and opens an own page's address as that page", async () => {
    const evil = "https://evil.example/login";
    const run = await start(`/web?address=${encodeURIComponent(evil)}`, undefined, false);
    await handOver(run);
    expect(run.navigation.getRootState()?.routes[1]).toMatchObject({
      name: "WebPage",
      params: { address: evil, withPlayerBar: true, fromOutside: true },
    });
    act(() => run.links.open(`/web?address=${encodeURIComponent("http://localhost:8090/news/40123")}`));
    await run.settle();
    expect(run.routeNames()).toEqual(["Home", "WebPage", "Article"]);
    expect(run.navigation.getRootState()?.routes[2]?.params).toEqual({ articleId: "40123" });
  });
});
