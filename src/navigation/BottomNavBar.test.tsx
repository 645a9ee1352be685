import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer, StackActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { cycleTextSize, toggleHighContrast } from "../look/readingSettings";
import { selectedTab } from "./cells";
import { BottomNavBar } from "./BottomNavBar";

jest.mock("../look/tabIcons", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const icon = (props: object) => createElement(View, { testID: "tab-icon", ...props });
  return { tabIcons: { news: icon, archives: icon, podcasts: icon, video: icon, profile: icon } };
});

type TestStack = { HomeShell: undefined; Page: { n: number } };
const Stack = createStackNavigator<TestStack>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function setUp() {
  const store = createStore();
  const navigation = createNavigationContainerRef<TestStack>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="HomeShell">
              {() => (
                <>
                  <Text>shell</Text>
                  <BottomNavBar />
                </>
              )}
            </Stack.Screen>
            <Stack.Screen name="Page">{() => <BottomNavBar />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  const push = (n: number) => act(() => navigation.dispatch(StackActions.push("Page", { n })));
  return { store, routes, push };
}

const labels = ["NEWS", "ARCHIVES", "PODCASTS", "VIDEO", "PROFILE"];

describe("BottomNavBar", () => {
  it("shows the five tabs in order, labelled in upper case, all drawn alike", () => {
    setUp();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      "News",
      "Archives",
      "Podcasts",
      "Video",
      "Profile",
    ]);
    const labelStyles = labels.map((label) => StyleSheet.flatten(screen.getByText(label).props.style));
    labelStyles.forEach((style) =>
      expect(style).toEqual({ fontFamily: "ProximaNovaBold", fontSize: 8, color: "#495D6B" }),
    );
    const icons = screen.getAllByTestId("tab-icon");
    expect(icons.map((icon) => [icon.props.width, icon.props.color])).toEqual(
      Array(5).fill([28.285714285714285, "#495D6B"]),
    );
    // Spaced by the nearest styled view around the icon (on the web the icon is the page's own <svg>).
    let spacer = icons[0]?.parent ?? null;
    while (spacer !== null && spacer.props.style === undefined) {
      spacer = spacer.parent;
    }
    expect(StyleSheet.flatten(spacer?.props.style)).toMatchObject({ marginTop: 13, marginBottom: 3 });
    expect(StyleSheet.flatten(screen.getByTestId("bottom-nav-bar").props.style).minHeight).toBeGreaterThanOrEqual(
      73.42592592592592,
    );
  });

  it("tells assistive technology which tab is selected", () => {
    const { store } = setUp();
    act(() => store.set(selectedTab, 3));
    expect(screen.getAllByRole("tab", { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual([
      "Video",
    ]);
  });

  it("draws icons and labels black with high contrast, the labels still at size 8", () => {
    const { store } = setUp();
    act(() => toggleHighContrast(store));
    const label = StyleSheet.flatten(screen.getByText("VIDEO").props.style);
    expect(label).toMatchObject({ color: "#000000", fontSize: 8 });
    expect(screen.getAllByTestId("tab-icon").every((icon) => icon.props.color === "#000000")).toBe(true);
  });

  it("keeps the labels at size 8 at every text size", () => {
    const { store } = setUp();
    const labelSizes = () => labels.map((label) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize);
    for (let step = 0; step < 3; step += 1) {
      expect(labelSizes()).toEqual(Array(5).fill(8));
      act(() => cycleTextSize(store));
    }
  });

  it("selects a tapped tab on the shell without leaving it", () => {
    const { store, routes } = setUp();
    fireEvent.press(screen.getByRole("tab", { name: "Archives" }));
    expect(store.get(selectedTab)).toBe(1);
    expect(routes()).toEqual(["HomeShell"]);
    fireEvent.press(screen.getByRole("tab", { name: "Archives" }));
    expect(store.get(selectedTab)).toBe(1);
  });

  it("selects a tapped tab on a pushed page and pops every page back to the shell", () => {
    const { store, routes, push } = setUp();
    push(1);
    push(2);
    expect(routes()).toEqual(["HomeShell", "Page", "Page"]);
    const tabsOnTop = screen.getAllByRole("tab", { name: "Podcasts" });
    fireEvent.press(tabsOnTop[tabsOnTop.length - 1] as NonNullable<(typeof tabsOnTop)[number]>);
    expect(store.get(selectedTab)).toBe(2);
    expect(routes()).toEqual(["HomeShell"]);
    expect(screen.getByText("shell")).toBeTruthy();
  });
});
