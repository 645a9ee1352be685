import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { OverlayHost } from "../../look/OverlayHost";
import { fakeConnectivity } from "../../platform/connectivity/fake";
import type { ConnectionKind } from "../../platform/connectivity/types";
import { installTestServices } from "../../testing/testServices";
import { AboutBox } from "./AboutBox";

let connectionAnswer: () => Promise<ConnectionKind> = () => Promise.resolve("wifi");
let mockExpoConfig: { name?: string; version?: string } = {};

jest.mock("expo-constants", () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));
jest.mock("../../base/settings", () => ({ buildNumber: "14" }));

const mockEscapeListeners = new Set<() => void>();
jest.mock("../../platform/escapeKey", () => ({
  escapeKey: {
    onPress(listener: () => void) {
      mockEscapeListeners.add(listener);
      return () => mockEscapeListeners.delete(listener);
    },
  },
}));
const pressEscape = () => act(() => mockEscapeListeners.forEach((listener) => listener()));

type TestStack = { Profile: undefined; Other: undefined };
const Stack = createStackNavigator<TestStack>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Opens the box over the page it belongs to, under which another page can be pushed. */
async function openBox(onClose = jest.fn(), onShowLicences = jest.fn()) {
  const navigation = createNavigationContainerRef<TestStack>();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="Profile">
              {() => <AboutBox onClose={onClose} onShowLicences={onShowLicences} />}
            </Stack.Screen>
            <Stack.Screen name="Other">{() => <Text>Other page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { onClose, onShowLicences, navigation, view };
}

beforeEach(() => {
  connectionAnswer = () => Promise.resolve("wifi");
  installTestServices({ connectivity: fakeConnectivity([], () => connectionAnswer()) });
  mockExpoConfig = { name: "Corvane News", version: "2.0.1" };
});

describe("AboutBox", () => {
  it("tells the app's name, the version line with the database, the legal line and the connection", async () => {
    await openBox();
    expect(screen.getByText("Corvane News")).toBeTruthy();
    expect(screen.getByText("2.0.1+14 (Production database)")).toBeTruthy();
    expect(screen.getByText(`© ${new Date().getFullYear()} Corvane News`)).toBeTruthy();
    expect(screen.getByText("Connection:")).toBeTruthy();
  });

  it("is a modal dialog named by its title", async () => {
    await openBox();
    expect(screen.getByTestId("about-box-surface").props).toMatchObject({
      role: "dialog",
      "aria-modal": true,
      "aria-label": "Corvane News",
    });
  });

  it("leaves the name and version empty, with no error, when the package information has none", async () => {
    mockExpoConfig = {};
    await openBox();
    expect(screen.getByTestId("about-box-surface").props["aria-label"]).toBe("About");
    expect(screen.getByText("+14 (Production database)")).toBeTruthy();
    expect(screen.queryByLabelText("Error")).toBeNull();
  });

  it.each<[ConnectionKind]>([["ethernet"], ["mobile"], ["wifi"]])(
    "shows the green tick and the name for %s",
    async (kind) => {
      connectionAnswer = () => Promise.resolve(kind);
      await openBox();
      expect(screen.getByLabelText(`Connected: ${kind}`)).toBeTruthy();
      expect(screen.getByText(kind)).toBeTruthy();
      expect(screen.queryByTestId("no-internet-icon")).toBeNull();
    },
  );

  it.each<[ConnectionKind, string]>([
    ["none", "No connection"],
    ["bluetooth", "Bluetooth connection"],
    ["vpn", "VPN connection"],
    ["other", "Other connection"],
  ])("shows only the no-internet icon for %s", async (kind, label) => {
    connectionAnswer = () => Promise.resolve(kind);
    await openBox();
    expect(screen.getByTestId("no-internet-icon").props.accessibilityLabel).toBe(label);
    expect(screen.queryByText(kind)).toBeNull();
  });

  it("shows progress while the connection is asked for, and the error icon when asking fails", async () => {
    let fail: (error: Error) => void = () => undefined;
    connectionAnswer = () => new Promise((_resolve, reject) => (fail = reject));
    await openBox();
    expect(screen.getByLabelText("Checking the connection")).toBeTruthy();
    await act(async () => fail(new Error("no network service")));
    expect(screen.queryByLabelText("Checking the connection")).toBeNull();
    expect(screen.getByLabelText("Error")).toBeTruthy();
  });

  it("has a button for the licences and one that closes it", async () => {
    const { onClose, onShowLicences } = await openBox();
    fireEvent.press(screen.getByRole("button", { name: "View licences" }));
    expect(onShowLicences).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on Escape while its page is on top, and stops listening once it is gone", async () => {
    const { onClose, navigation, view } = await openBox();
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => navigation.navigate("Other"));
    pressEscape();
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => navigation.goBack());
    view.unmount();
    expect(mockEscapeListeners.size).toBe(0);
  });
});
