import "react-native-gesture-handler/jestSetup";

import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { PageScaffold } from "./PageScaffold";
import { testServices } from "../testing/testServices";

jest.mock("../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const notice = "You're offline. Showing what was saved.";
const Stack = createStackNavigator();

function Page() {
  return (
    <PageScaffold>
      <Text>page body</Text>
    </PageScaffold>
  );
}

/** The page's landmarks, the notice's region and its line, and the body text, in reading order. */
function readingOrder(): string[] {
  return screen.root
    .findAll(
      (node) =>
        typeof node.type === "string" &&
        (["banner", "status", "main"].includes(node.props.role as string) ||
          node.props.children === notice ||
          node.props.children === "page body"),
    )
    .map((node) => (node.props.role as string | undefined) ?? String(node.props.children));
}

describe("PageScaffold", () => {
  it("puts the offline notice between the app bar and the body while the device is offline", () => {
    render(
      <Provider store={createStore()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="Page" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(readingOrder()).toEqual(["banner", "status", "main", "page body"]);
    act(() => testServices().connectivity.setOnlineState("offline"));
    expect(readingOrder()).toEqual(["banner", "status", notice, "main", "page body"]);
    act(() => testServices().connectivity.setOnlineState("online"));
    expect(readingOrder()).toEqual(["banner", "status", "main", "page body"]);
  });
});
