import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer, StackActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { hasRenderedBody, selectedTab } from "../navigation/cells";
import { HomeShell } from "./HomeShell";
import { testServices } from "../testing/testServices";

// Stand-ins for the five tab screens: a heading each ("<label> screen"), clear of the app bar as the shell says.
jest.mock("./tabScreens", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text, View } = jest.requireActual<typeof import("react-native")>("react-native");
  const { useBodyTopInset } = jest.requireActual<typeof import("../navigation/bodyTopInset")>("../navigation/bodyTopInset");
  const standIn = (label: string) =>
    function StandIn() {
      return createElement(
        View,
        { style: { paddingTop: useBodyTopInset() } },
        createElement(Text, { accessibilityRole: "header" }, `${label} screen`),
      );
    };
  const screens = (
    [
      ["news", "News"],
      ["archives", "Archives"],
      ["podcasts", "Podcasts"],
      ["video", "Video"],
      ["profile", "Profile"],
    ] as const
  ).map(([key, label]) => ({ key, label, Screen: standIn(label) }));
  return { TabScreens: screens, archivesTabIndex: 1, tabScreenAt: (index: number) => screens[index] ?? screens[0] };
});
jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});


const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const appBarHeight = 56 + 20;

// The no-audio watcher is process-wide, so every case shares one state store.
const store = createStore();
const Stack = createStackNavigator();
const portraitRequests = () => testServices().calls.filter((call) => call === "orientation.requestPortraitUp").length;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  store.set(selectedTab, 0);
});

function PushedPage() {
  return <Text>pushed page</Text>;
}

function showShell() {
  const navigation = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="HomeShell" component={HomeShell} />
            <Stack.Screen name="Pushed" component={PushedPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

/** The one host view with the landmark `role` (role queries find only accessibility elements, which a landmark is not). */
function landmark(role: string) {
  const [found, ...more] = screen.root.findAll((node) => typeof node.type === "string" && node.props.role === role);
  expect(more).toHaveLength(0);
  if (found === undefined) {
    throw new Error(`no ${role} landmark`);
  }
  return found;
}

/** How far below the page's top edge the tab screen's content starts. */
function contentTop(heading: string): number {
  let view = screen.getByText(`${heading} screen`);
  while (view.parent !== null && StyleSheet.flatten(view.props.style)?.paddingTop === undefined) {
    view = view.parent;
  }
  return StyleSheet.flatten(view.props.style)?.paddingTop ?? 0;
}

describe("HomeShell", () => {
  it("marks the body as rendered after the shell's first frame", () => {
    showShell();
    expect(store.get(hasRenderedBody)).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(store.get(hasRenderedBody)).toBe(true);
  });

  it("shows the news tab first, with no way back", () => {
    showShell();
    expect(screen.getByRole("header", { name: /screen$/ })).toHaveTextContent("News screen");
    expect(screen.getAllByRole("tab")).toHaveLength(5);
    expect(screen.getByLabelText("Corvane News")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it.each([
    [0, "News", appBarHeight],
    [1, "Archives", 0],
    [2, "Podcasts", appBarHeight],
    [3, "Video", appBarHeight],
    [4, "Profile", appBarHeight],
    [7, "News", appBarHeight],
  ])("shows tab %i as %s, its content clear of the app bar by %i", (index, heading, top) => {
    showShell();
    act(() => store.set(selectedTab, index));
    expect(screen.getByRole("header", { name: /screen$/ })).toHaveTextContent(`${heading} screen`);
    expect(contentTop(heading)).toBe(top);
  });

  it.each([
    [0, "News"],
    [1, "Archives"],
    [4, "Profile"],
  ])(
    "puts tab %i in the main landmark under a level-one heading %s, between the banner and the navigation",
    (index, label) => {
      showShell();
      act(() => store.set(selectedTab, index));
      const main = landmark("main");
      const pageHeading = screen.getByRole("header", { name: label });
      expect(pageHeading.props["aria-level"]).toBe(1);
      expect(within(main).getByRole("header", { name: label })).toBe(pageHeading);
      expect(within(main).getByText(`${label} screen`)).toBeTruthy();
      expect(within(landmark("banner")).getByLabelText("Corvane News")).toBeTruthy();
      expect(within(landmark("navigation")).getAllByRole("tab")).toHaveLength(5);
    },
  );

  describe("offline", () => {
    const notice = "You're offline. Showing what was saved.";
    const noticeHeight = 27;

    /** Goes offline or back online, and lays the notice out as it then is. */
    function goOffline(offline: boolean) {
      act(() => testServices().connectivity.setOnlineState(offline ? "offline" : "online"));
      fireEvent(screen.getByTestId("offline-notice"), "layout", {
        nativeEvent: { layout: { height: offline ? noticeHeight : 0 } },
      });
    }

    it.each([
      [0, "News", appBarHeight + noticeHeight],
      [1, "Archives", 0],
      [2, "Podcasts", appBarHeight + noticeHeight],
      [4, "Profile", appBarHeight + noticeHeight],
    ])("shows the notice under the app bar on tab %i; the %s screen keeps clear by %i", (index, heading, top) => {
      showShell();
      act(() => store.set(selectedTab, index));
      expect(screen.queryByText(notice)).toBeNull();
      goOffline(true);
      expect(screen.getByText(notice)).toBeVisible();
      expect(contentTop(heading)).toBe(top);
      goOffline(false);
      expect(screen.queryByText(notice)).toBeNull();
      expect(contentTop(heading)).toBe(index === 1 ? 0 : appBarHeight);
    });

    it("keeps the notice while the tabs change", () => {
      showShell();
      goOffline(true);
      act(() => store.set(selectedTab, 1));
      act(() => store.set(selectedTab, 3));
      expect(screen.getByText(notice)).toBeVisible();
      expect(contentTop("Video")).toBe(appBarHeight + noticeHeight);
    });

    it("reads the notice after the banner and before the main content", () => {
      showShell();
      goOffline(true);
      const order = screen.root
        .findAll(
          (node) =>
            typeof node.type === "string" &&
            (["banner", "status", "main"].includes(node.props.role as string) || node.props.children === notice),
        )
        .map((node) => (node.props.role as string | undefined) ?? "notice");
      expect(order).toEqual(["banner", "status", "notice", "main"]);
    });
  });

  it("asks for portrait orientation when shown and again on every tab change", () => {
    showShell();
    expect(portraitRequests()).toBe(1);
    act(() => store.set(selectedTab, 2));
    act(() => store.set(selectedTab, 1));
    expect(portraitRequests()).toBe(3);
  });

  it("asks for portrait orientation again when a page pushed over it is closed", async () => {
    const navigation = showShell();
    await act(async () => navigation.dispatch(StackActions.push("Pushed")));
    await act(async () => navigation.goBack());
    expect(portraitRequests()).toBe(2);

    // A tab chosen on a pushed page changes the shell under it; it asks once, when uncovered.
    await act(async () => navigation.dispatch(StackActions.push("Pushed")));
    act(() => store.set(selectedTab, 3));
    expect(portraitRequests()).toBe(2);
    await act(async () => navigation.dispatch(StackActions.popToTop()));
    expect(screen.getByRole("header", { name: /screen$/ })).toHaveTextContent("Video screen");
    expect(portraitRequests()).toBe(3);
  });
});
