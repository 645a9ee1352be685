import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { RootStackParamList } from "../../navigation/routes";
import { LegalDocumentView } from "./LegalDocumentView";

type TestStack = Pick<RootStackParamList, "InAppWebPage"> & { Document: undefined };
const Stack = createStackNavigator<TestStack>();

const document = `# Terms

## Contact

Write to us through [our contact page](https://corvane.news/contact), or [nowhere]() at all.`;

function showDocument() {
  const navigation = createNavigationContainerRef<TestStack>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="Document">{() => <LegalDocumentView text={document} />}</Stack.Screen>
        <Stack.Screen name="InAppWebPage">{() => <Text>web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

describe("LegalDocumentView", () => {
  it("opens a link's target in the in-app web page without the player bar", () => {
    const routes = showDocument();
    fireEvent.press(screen.getByText("our contact page"));
    expect(routes()).toEqual([
      { name: "Document", params: undefined },
      { name: "InAppWebPage", params: { address: "https://corvane.news/contact", withPlayerBar: false } },
    ]);
  });

  it("does nothing for a link without a target", () => {
    const routes = showDocument();
    fireEvent.press(screen.getByText("nowhere"));
    expect(routes()).toEqual([{ name: "Document", params: undefined }]);
  });

  it("shows the headings at their Markdown levels and no text as selectable", () => {
    showDocument();
    expect(screen.getByRole("header", { name: "Terms" }).props["aria-level"]).toBe(1);
    expect(screen.getByRole("header", { name: "Contact" }).props["aria-level"]).toBe(2);
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      expect(text.props.selectable).not.toBe(true);
    }
  });
});
