import "react-native-gesture-handler/jestSetup";

import { NavigationContainer, useNavigation, type NavigationProp } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactElement } from "react";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { expectConsole } from "../../jest/expectConsole";
import { selectedTab } from "../navigation/cells";
import { pageErrorLayout } from "./pageErrorLayout";
import { behindErrorBoundary } from "./ScreenErrorBoundary";

jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});
// The pages module brings every screen of the app; the fallback needs only the page frame.
jest.mock("./deferredPage", () => ({
  deferredPage: (pick: (pages: { PageScaffold: unknown }) => unknown) =>
    pick({ PageScaffold: jest.requireActual<typeof import("../navigation/PageScaffold")>("../navigation/PageScaffold").PageScaffold }),
}));
jest.mock("./tabScreens", () => {
  const screens = ["News", "Archives", "Podcasts", "Video", "Profile"].map((label) => ({
    key: label.toLowerCase(),
    label,
    Screen: () => null,
  }));
  return { TabScreens: screens, archivesTabIndex: 1, tabScreenAt: (index: number) => screens[index] ?? screens[0] };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let failing = true;
function Fragile(): ReactElement {
  if (failing) {
    throw new Error("a view that cannot render");
  }
  return <Text>Fragile view</Text>;
}

beforeEach(() => {
  failing = true;
  // React reports each error a boundary catches on the console.
  expectConsole("error", /a view that cannot render/);
});

describe("a tab screen behind its error boundary", () => {
  const FragileTab = behindErrorBoundary(Fragile);

  it("shows the error icon in its place and the views beside it, and renders again when made anew", async () => {
    const shell = (key: number) => (
      <>
        <FragileTab key={key} />
        <Text>Bottom bar</Text>
      </>
    );
    render(shell(0));
    expect(await screen.findByLabelText("Error")).toBeTruthy();
    expect(screen.getByText("Bottom bar")).toBeTruthy();

    failing = false;
    screen.rerender(shell(1));
    expect(screen.getByText("Fragile view")).toBeTruthy();
    expect(screen.queryByLabelText("Error")).toBeNull();
  });
});

describe("a page behind the stack's error layout", () => {
  type Pages = { HomeShell: undefined; Fragile: undefined };
  const Stack = createStackNavigator<Pages>();

  function Home(): ReactElement {
    const navigation = useNavigation<NavigationProp<Pages>>();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => navigation.navigate("Fragile")}>
        <Text>Home page</Text>
      </Pressable>
    );
  }

  const store = createStore();
  function showStack(): void {
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }} screenLayout={pageErrorLayout}>
              <Stack.Screen name="HomeShell" component={Home} />
              <Stack.Screen name="Fragile" component={Fragile} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
  }

  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  async function openFragilePage(): Promise<void> {
    showStack();
    fireEvent.press(screen.getByRole("button", { name: "Open" }));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByLabelText("Error")).toBeTruthy();
  }

  it("keeps the page frame with Back, which leads to the page below", async () => {
    await openFragilePage();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText("Home page")).toBeTruthy();
    expect(screen.queryByLabelText("Error")).toBeNull();
  });

  it("keeps the bottom bar, whose tabs lead back to the shell", async () => {
    await openFragilePage();
    fireEvent.press(screen.getByRole("tab", { name: "Podcasts" }));
    await act(() => jest.runAllTimersAsync());
    expect(store.get(selectedTab)).toBe(2);
    expect(screen.getByText("Home page")).toBeTruthy();
    expect(screen.queryByLabelText("Error")).toBeNull();
  });
});
