import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { ArticleItem } from "../service/records";
import type { RootStackParamList } from "../navigation/routes";
import { IssueTile } from "./IssueTile";

const Stack = createStackNavigator<RootStackParamList>();

const winter: ArticleItem = {
  id: "348",
  name: "Winter 2026 · No. 48",
  year: 2026,
  note: "Magazine",
  thumbnail: "https://covers.test/348.png",
  sort: 40,
  url: "https://issues.test/348.html",
};

function renderTile(item: ArticleItem, showName: boolean) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="HomeShell">{() => <IssueTile item={item} showName={showName} />}</Stack.Screen>
        <Stack.Screen name="InAppWebPage">{({ route }) => <Text>web page {route.params.address}</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe("IssueTile", () => {
  let logLines: string[];
  beforeEach(() => {
    logLines = [];
    jest.spyOn(console, "log").mockImplementation((line: string) => logLines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it("opens the issue's address in the in-app web page, with the player bar", () => {
    const navigation = renderTile(winter, true);
    fireEvent.press(screen.getByRole("link", { name: "Winter 2026 · No. 48" }));

    expect(logLines).toEqual(["Navving to https://issues.test/348.html"]);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      address: "https://issues.test/348.html",
      withPlayerBar: true,
    });
  });

  it.each([
    { showName: true, names: 1 },
    { showName: false, names: 0 },
  ])("shows the name under the cover only when asked: $showName", ({ showName, names }) => {
    renderTile(winter, showName);
    expect(screen.queryAllByText("Winter 2026 · No. 48")).toHaveLength(names);
    expect(screen.getByRole("link", { name: "Winter 2026 · No. 48" })).toBeOnTheScreen();
  });

  it.each([
    { case: "an https cover", thumbnail: "https://covers.test/348.png", loaded: true },
    { case: "a javascript: address", thumbnail: "javascript:alert(1)", loaded: false },
    { case: "a file: address", thumbnail: "file:///etc/hosts", loaded: false },
  ])("$case reaches the picture view: $loaded", ({ thumbnail, loaded }) => {
    renderTile({ ...winter, thumbnail }, true);
    expect(JSON.stringify(screen.toJSON()).includes(thumbnail)).toBe(loaded);
  });
});
