import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { RootStackParamList } from "../../navigation/routes";
import { DescriptionParagraphs } from "./DescriptionParagraphs";

type TestStack = Pick<RootStackParamList, "InAppWebPage"> & { Episode: undefined };
const Stack = createStackNavigator<TestStack>();

function showDescription(text: string) {
  const navigation = createNavigationContainerRef<TestStack>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Episode">{() => <DescriptionParagraphs text={text} />}</Stack.Screen>
        <Stack.Screen name="InAppWebPage">{() => <Text>web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

describe("DescriptionParagraphs", () => {
  it.each([
    ["www.corvane.org/lanterns", "https://www.corvane.org/lanterns"],
    ["https:www.corvane.org", "https://www.corvane.org/"],
    ["http://corvane.org/tides", "http://corvane.org/tides"],
  ])("opens the link %j in the in-app web page as %j, without the player bar", (link, address) => {
    const routes = showDescription(`Lanterns at ${link} tonight.`);
    fireEvent.press(screen.getByRole("link", { name: link }));
    expect(routes()).toEqual([
      { name: "Episode", params: undefined },
      { name: "InAppWebPage", params: { address, withPlayerBar: false } },
    ]);
  });
});
