import "react-native-gesture-handler/jestSetup";

import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { scaledSizes, sizesAtEachTextSize } from "../../testing/textSizes";
import { MediaDetailPage } from "./MediaDetailPage";

jest.mock("../../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };


describe("MediaDetailPage", () => {
  it("sizes the group title, item title, date and summary heading by the reader's text size", () => {
    const page = (
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EpisodeDetail">
              {() => (
                <MediaDetailPage
                  groupTitle="Harbour Lights"
                  itemTitle="Winter Moorings"
                  pictureAddress={null}
                  dateLabel="16 December 2026"
                  description="Boats laid up for the winter."
                  onPlay={() => undefined}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
    expect(sizesAtEachTextSize(page, ["Harbour Lights", "Winter Moorings", "16 December 2026", "Summary"])).toEqual({
      "Harbour Lights": scaledSizes(15),
      "Winter Moorings": scaledSizes(20),
      "16 December 2026": scaledSizes(17),
      Summary: scaledSizes(20),
    });
  });
});
