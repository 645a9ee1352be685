import { createStackNavigator } from "@react-navigation/stack";
import type { ReactElement } from "react";

import { InAppWebPage } from "../archive/InAppWebPage";
import { screenBackground } from "../look/colours";
import { fadeTransition, pushedPageFadeMs } from "./fadeTransition";
import { HomeShell } from "./HomeShell";
import type { RootStackParamList } from "./routes";

const Stack = createStackNavigator<RootStackParamList>();

/** One stack for the whole app: launch, sponsor, shell, then every pushed page, each fading in. */
export function RootNavigator(): ReactElement {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: screenBackground },
        ...fadeTransition(pushedPageFadeMs),
      }}
    >
      <Stack.Screen name="Home" component={HomeShell} />
      <Stack.Screen name="WebPage" component={InAppWebPage} />
    </Stack.Navigator>
  );
}
