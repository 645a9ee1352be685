import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { accessibleName } from "../../jest/accessibleNames";
import type { CallLog } from "../platform/callLog";
import { fakeClipboard } from "../platform/clipboard/fake";
import { fakePushMessaging } from "../platform/pushMessaging/fake";
import { OverlayHost } from "../look/OverlayHost";
import { lightColours } from "../look/colours";
import { darkColours } from "../look/darkLook";
import { appearanceSetting, highContrastSetting, textScale } from "../look/readingSettings";
import { debugTapCount } from "./cells";
import type { AppStore } from "../service/store";
import { ProfileTab } from "./ProfileTab";
import { installTestServices } from "../testing/testServices";

let mockTokenAnswer: () => Promise<string | null> = () => Promise.resolve(null);
let mockClipboardAnswer: () => Promise<void> = () => Promise.resolve();

const pushCalls: CallLog = [];
const clipboardCalls: CallLog = [];

type TestStack = {
  HomeShell: undefined;
  PrivacyPolicyPage: undefined;
  TermsOfUsePage: undefined;
  LicencesPage: undefined;
};
const Stack = createStackNavigator<TestStack>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Page = ({ name }: { name: string }) => <Text>{`${name} page`}</Text>;

/** The tab, once its Saved row has read the saved list and shows its count. */
async function showTab(store: AppStore = createStore()) {
  const navigation = createNavigationContainerRef<TestStack>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="HomeShell" component={ProfileTab} />
              <Stack.Screen name="PrivacyPolicyPage">{() => <Page name="privacy" />}</Stack.Screen>
              <Stack.Screen name="TermsOfUsePage">{() => <Page name="terms" />}</Stack.Screen>
              <Stack.Screen name="LicencesPage">{() => <Page name="licences" />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
  const routes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  await screen.findByLabelText("Saved, 0 items");
  return { store, view, routes, navigation };
}

async function tapDebug(times: number) {
  for (let tap = 0; tap < times; tap += 1) {
    await act(async () => fireEvent.press(screen.getByTestId("hidden-debug-button", { includeHiddenElements: true })));
  }
}

/** The debug card's row, once it shows the token. */
async function debugCard() {
  await screen.findByText("token-1234");
  const card = screen.getAllByRole("button").find((button) => accessibleName(button).startsWith("Debug"));
  if (card === undefined) {
    throw new Error("no debug card");
  }
  return card;
}

beforeEach(() => {
  pushCalls.length = 0;
  clipboardCalls.length = 0;
  mockTokenAnswer = () => Promise.resolve("token-1234");
  mockClipboardAnswer = () => Promise.resolve();
  installTestServices({
    pushMessaging: fakePushMessaging(pushCalls, { token: () => mockTokenAnswer() }),
    clipboard: fakeClipboard(clipboardCalls, () => mockClipboardAnswer()),
  });
  jest.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("ProfileTab", () => {
  it("lists the rows in order: the looks, the player's skip steps, the downloads' settings and Saved after the reading settings", async () => {
    await showTab();
    const rows = screen.getAllByRole(/^(button|switch|radio)$/).map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      "Change font size, normal",
      "High contrast",
      "System",
      "Light",
      "Dark",
      "Skip back, 10 seconds",
      "Skip forward, 30 seconds",
      "Download on Wi-Fi only",
      "Delete played downloads",
      "Saved, 0 items",
      "Privacy Policy",
      "Terms Of Use",
      "About",
    ]);
  });

  it("steps each skip step on a tap of its row, showing and naming the step", async () => {
    await showTab();
    const row = (direction: string) => screen.getByRole("button", { name: new RegExp(`^Skip ${direction}`) });
    const shown: string[] = [];
    for (const direction of ["back", "back", "forward"]) {
      fireEvent.press(row(direction));
      shown.push(row(direction).props.accessibilityLabel);
    }
    expect(shown).toEqual(["Skip back, 15 seconds", "Skip back, 30 seconds", "Skip forward, 45 seconds"]);
    // The row's drawing lies under its button, hidden from assistive technology.
    expect(screen.getByText("30 s", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("45 s", { includeHiddenElements: true })).toBeTruthy();
  });

  it("steps the text size on each tap of its row: 1.3, 0.7, 1.0 from the middle step, and names each step", async () => {
    const { store } = await showTab();
    const row = () => screen.getByRole("button", { name: /^Change font size/ });
    expect(row().props.accessibilityLabel).toBe("Change font size, normal");
    const steps: [number, string][] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(row());
      steps.push([store.get(textScale), row().props.accessibilityLabel]);
    }
    expect(steps).toEqual([
      [1.3, "Change font size, larger"],
      [0.7, "Change font size, smaller"],
      [1.0, "Change font size, normal"],
    ]);
  });

  it("switches high contrast from its row, a switch that tells its state", async () => {
    const { store } = await showTab();
    const row = (checked: boolean) => screen.getByRole("switch", { name: "High contrast", checked });
    fireEvent.press(row(false));
    expect(store.get(highContrastSetting)).toBe(true);
    fireEvent.press(row(true));
    expect(store.get(highContrastSetting)).toBe(false);
    expect(row(false)).toBeTruthy();
  });

  it("offers System, Light and Dark as radio buttons, Light chosen first, and draws the tab in the look chosen", async () => {
    const { store } = await showTab();
    const choice = (name: string, checked: boolean) => screen.getByRole("radio", { name, checked });
    expect(screen.getByLabelText("Appearance").props.accessibilityRole).toBe("radiogroup");
    expect([choice("System", false), choice("Light", true), choice("Dark", false)]).toHaveLength(3);
    const labelColour = () => StyleSheet.flatten(screen.getByText("About").props.style).color;
    expect(labelColour()).toBe(lightColours.material.onSurface);

    await act(async () => fireEvent.press(choice("Dark", false)));
    expect(store.get(appearanceSetting)).toBe("dark");
    expect(choice("Dark", true)).toBeTruthy();
    expect(labelColour()).toBe(darkColours.material.onSurface);

    fireEvent.press(choice("System", false));
    expect(store.get(appearanceSetting)).toBe("system");
    expect(labelColour()).toBe(lightColours.material.onSurface);
  });

  it("opens the privacy policy and the terms of use as new pages", async () => {
    const { routes, navigation } = await showTab();
    fireEvent.press(screen.getByRole("button", { name: "Privacy Policy" }));
    expect(routes()).toEqual(["HomeShell", "PrivacyPolicyPage"]);
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole("button", { name: "Terms Of Use" }));
    expect(routes()).toEqual(["HomeShell", "TermsOfUsePage"]);
  });

  it("opens the about box, which closes again or gives way to the licences page", async () => {
    const { routes } = await showTab();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "About" })));
    expect(screen.getByText("Connection:")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Close" })));
    expect(screen.queryByText("Connection:")).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "About" })));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "View licences" })));
    expect(screen.queryByText("Connection:")).toBeNull();
    expect(routes()).toEqual(["HomeShell", "LicencesPage"]);
  });
});

describe("the hidden debug button", () => {
  it("takes taps, but no focus, and is left out of the accessibility tree", async () => {
    const store = createStore();
    await showTab(store);
    expect(screen.queryByTestId("hidden-debug-button")).toBeNull();
    expect(screen.queryByRole("button", { name: "Debug" })).toBeNull();
    const button = screen.getByTestId("hidden-debug-button", { includeHiddenElements: true });
    expect(button.props).toMatchObject({ accessible: false, tabIndex: -1 });
    await tapDebug(2);
    expect(store.get(debugTapCount)).toBe(2);
  });

  it("shows the yellow debug card with the token from the 16th tap on, for the rest of the run", async () => {
    const store = createStore();
    const first = await showTab(store);
    await tapDebug(15);
    expect(store.get(debugTapCount)).toBe(15);
    expect(screen.queryByText("Debug")).toBeNull();
    expect(pushCalls).toEqual([]);

    await tapDebug(1);
    expect(screen.getByText("Debug")).toBeTruthy();
    expect(screen.getByText("token-1234")).toBeTruthy();

    first.view.unmount();
    await showTab(store);
    expect(await screen.findByText("token-1234")).toBeTruthy();
  });

  it("copies the token with a tap and says so once the clipboard has it", async () => {
    const store = createStore();
    store.set(debugTapCount, 16);
    await showTab(store);
    const card = await debugCard();
    expect(accessibleName(card)).toBe("Debug token-1234");
    await act(async () => fireEvent.press(card));
    expect(clipboardCalls).toEqual(["clipboard.writeText(token-1234)"]);
    expect(console.debug).toHaveBeenCalledWith("SNACK: Copied to clipboard");
  });

  it("says nothing was copied when the clipboard refused the token", async () => {
    mockClipboardAnswer = () => Promise.reject(new Error("refused"));
    const store = createStore();
    store.set(debugTapCount, 16);
    await showTab(store);
    const card = await debugCard();
    expect(accessibleName(card)).toBe("Debug token-1234");
    await act(async () => fireEvent.press(card));
    expect(clipboardCalls).toEqual(["clipboard.writeText(token-1234)"]);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it.each([
    ["there is no token", () => Promise.resolve(null)],
    ["asking for it fails", () => Promise.reject(new Error("no messaging"))],
  ])("shows progress in place of the card while %s", async (_case, answer) => {
    mockTokenAnswer = answer;
    const store = createStore();
    store.set(debugTapCount, 16);
    await showTab(store);
    await act(async () => undefined);
    expect(screen.getByLabelText("Waiting for the push token")).toBeTruthy();
    expect(screen.queryByText("Debug")).toBeNull();
  });
});
