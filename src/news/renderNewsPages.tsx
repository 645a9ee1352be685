import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { RootStackParamList } from "../navigation/routes";
import { ArticlePage } from "./ArticlePage";
import { KeywordFeedPage } from "./KeywordFeedPage";
import { NewsFeedScreen } from "./NewsFeedScreen";

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function WebPageStandIn({ route }: { route: { params: RootStackParamList["InAppWebPage"] } }) {
  return <Text>web page {route.params.address}</Text>;
}

type Start = {
  [Name in "HomeShell" | "ArticlePage" | "KeywordFeedPage"]: { name: Name; params: RootStackParamList[Name] };
}["HomeShell" | "ArticlePage" | "KeywordFeedPage"];

/**
 * Renders the news screens in a stack of their own, starting at `start`
 * ("HomeShell" is the news feed), with the web page as a stand-in that shows its
 * address. Gives the state store and the navigator's handle.
 */
export function renderNewsPages(start: Start, store = createStore()) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="HomeShell" component={NewsFeedScreen} />
            <Stack.Screen
              name="ArticlePage"
              component={ArticlePage}
              initialParams={start.name === "ArticlePage" ? start.params : undefined}
            />
            <Stack.Screen
              name="KeywordFeedPage"
              component={KeywordFeedPage}
              initialParams={start.name === "KeywordFeedPage" ? start.params : undefined}
            />
            <Stack.Screen name="InAppWebPage" component={WebPageStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { store, navigation, routes };
}

/** Runs the timers due (with Jest's fake timers on) and lets settled promises reach the views. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}
