import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { OverlayHost } from "../look/OverlayHost";
import type { RootStackParamList } from "../navigation/routes";
import type { AppStore } from "../service/store";

type PageName = Exclude<keyof RootStackParamList, "HomeShell">;

/** A route of the root stack with its params, as a push carries it. */
export type OpenedPage<Name extends PageName> = { [N in Name]: { name: N; params: RootStackParamList[N] } }[Name];

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ShellStandIn = () => <Text>shell</Text>;

/**
 * Renders a root stack of a stand-in shell and `pages` under the overlay
 * host, then pushes `opened` over the shell, as an opener or an address does.
 */
export async function openPageOverShell<Name extends PageName>(
  pages: { readonly [N in Name]: ComponentType<StackScreenProps<RootStackParamList, N>> },
  opened: OpenedPage<Name>,
  store: AppStore,
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="HomeShell" component={ShellStandIn} />
              {(Object.keys(pages) as Name[]).map((name) => (
                <Stack.Screen key={name} name={name} component={pages[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => navigation.dispatch({ type: "PUSH", payload: opened }));
  return navigation;
}
