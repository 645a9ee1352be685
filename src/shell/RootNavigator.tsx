import { CardStyleInterpolators, createStackNavigator } from "@react-navigation/stack";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { RootStackParamList } from "./routes";

const Stack = createStackNavigator<RootStackParamList>();

function EmptyHome(): ReactElement {
  return <View style={styles.home} />;
}

/** One stack for the whole app: launch, sponsor, shell, then every pushed page. */
export function RootNavigator(): ReactElement {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
      }}
    >
      <Stack.Screen name="Home" component={EmptyHome} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: "#E8EAF3" },
});
