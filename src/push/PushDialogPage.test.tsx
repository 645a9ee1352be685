import "react-native-gesture-handler/jestSetup";

import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { lightColours } from "../look/colours";
import { scaledMaterialTheme } from "../look/materialTheme";
import { cycleTextSize, textScale } from "../look/readingSettings";
import type { RootStackParamList } from "../navigation/routes";
import { emptyAndroidNotification, emptyNotification } from "../platform/pushMessaging/message";
import type { PushDialogContent } from "./pushIntake";
import { PushDialogPage } from "./PushDialogPage";
import { pushDialogScreenOptions, openPushDialog, pushDialogQueue, showPushDialog } from "./pushDialog";
import { installTestServices } from "../testing/testServices";

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const navigator = createNavigationContainerRef<RootStackParamList>();
beforeEach(() => installTestServices({ navigatorKey: navigator }));

function HomePage() {
  return <Text>Home page</Text>;
}

function ArticlePage({ route }: StackScreenProps<RootStackParamList, "ArticlePage">) {
  return <Text>{`Story ${route.params.articleId}`}</Text>;
}

function showApp(store = createStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeShell" component={HomePage} />
            <Stack.Screen name="ArticlePage" component={ArticlePage} />
            <Stack.Screen name="PushDialogPage" component={PushDialogPage} options={pushDialogScreenOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

type NotificationParts = { title?: string; body?: string; imageUrl?: string; articleId?: string };

function dialogContent(parts: NotificationParts): PushDialogContent {
  return {
    notification: {
      ...emptyNotification,
      title: parts.title ?? null,
      body: parts.body ?? null,
      android: parts.imageUrl === undefined ? null : { ...emptyAndroidNotification, imageUrl: parts.imageUrl },
    },
    articleId: parts.articleId ?? null,
  };
}

function show(shown: PushDialogContent) {
  act(() => showPushDialog(shown));
  act(() => jest.runOnlyPendingTimers());
}

/** The widths of the content row's slots, as flex shares. */
function slotShares(): number[] {
  const row = screen.getByTestId("push-dialog-row");
  return row.children.map((slot) => (typeof slot === "string" ? 0 : (StyleSheet.flatten(slot.props.style)?.flex ?? 0)));
}

let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 1, 14, 3, 22, 123));
  log = [];
  jest.spyOn(console, "log").mockImplementation((text: string) => void log.push(text));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("showPushDialog", () => {
  it("shows nothing while the root navigator is not there", () => {
    showPushDialog(dialogContent({ title: "Too early" }));
    expect(log).toEqual(["Beginning notif: 2024-05-01 14:03:22.123", "Null context, not showing dialog"]);
  });

  it("shows the centred title, the body beside the picture and Dismiss above the page", () => {
    showApp();
    show(dialogContent({ title: "Harbour festival", body: "Boats and music", imageUrl: "https://example.com/p.png" }));

    expect(log).toEqual([
      "Beginning notif: 2024-05-01 14:03:22.123",
      "Image url: https://example.com/p.png",
      "Showing dialog",
    ]);
    expect(StyleSheet.flatten(screen.getByText("Harbour festival").props.style)).toMatchObject({ textAlign: "center" });
    expect(screen.getByText("Boats and music")).toBeOnTheScreen();
    expect(screen.getByTestId("push-picture").props.source).toEqual([{ uri: "https://example.com/p.png" }]);
    expect(slotShares()).toEqual([2, 1]);
    expect(screen.getByRole("button", { name: "Dismiss" })).toBeOnTheScreen();
    // The page stays drawn under the dialog, hidden from assistive technology meanwhile.
    expect(screen.queryByText("Home page")).toBeNull();
    expect(screen.getByText("Home page", { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each<[string, NotificationParts, number[], string]>([
    ["title and body, no picture", { title: "T", body: "Only words" }, [2], "Image url: null"],
    ["a picture alone", { imageUrl: "http://127.0.0.1/p.png" }, [1], "Image url: http://127.0.0.1/p.png"],
    ["a title alone", { title: "Just a title" }, [], "Image url: null"],
  ])("lays out %s", (_case, parts, shares, imageLine) => {
    showApp();
    show(dialogContent(parts));
    expect(slotShares()).toEqual(shares);
    expect(log).toContain(imageLine);
    expect(screen.queryAllByRole("header")).toHaveLength(parts.title === undefined ? 0 : 1);
  });

  it("closes only the dialog with Dismiss", () => {
    showApp();
    show(dialogContent({ title: "Closing", body: "Tap Dismiss" }));
    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    act(() => jest.runOnlyPendingTimers());

    expect(screen.queryByText("Tap Dismiss")).toBeNull();
    expect(screen.getByText("Home page")).toBeOnTheScreen();
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual(["HomeShell"]);
  });

  it.each<[string, NotificationParts, boolean]>([
    ["Read and Dismiss for a message that points to a story", { title: "New story", articleId: "40123" }, true],
    ["only Dismiss for a message that points to none", { title: "Just news" }, false],
  ])("offers %s", (_case, parts, withRead) => {
    showApp();
    show(dialogContent(parts));
    expect(screen.queryByRole("button", { name: "Read" }) !== null).toBe(withRead);
    expect(screen.getByRole("button", { name: "Dismiss" })).toBeOnTheScreen();
  });

  it("closes with Read and opens the story in its place", () => {
    showApp();
    show(dialogContent({ title: "New story", body: "Read all about it", articleId: "40123" }));
    fireEvent.press(screen.getByRole("button", { name: "Read" }));
    act(() => jest.runOnlyPendingTimers());

    expect(screen.queryByText("Read all about it")).toBeNull();
    expect(screen.getByText("Story 40123")).toBeOnTheScreen();
    expect(navigator.getRootState()?.routes.map(({ name, params }) => [name, params])).toEqual([
      ["HomeShell", undefined],
      ["ArticlePage", { articleId: "40123" }],
    ]);
  });

  it("closes when the reader taps outside it", () => {
    showApp();
    show(dialogContent({ title: "Outside" }));
    fireEvent.press(screen.getByTestId("modal-backdrop", { includeHiddenElements: true }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText("Outside")).toBeNull();
  });

  it("opens a second dialog over the first, each closed on its own", () => {
    showApp();
    show(dialogContent({ title: "First" }));
    show(dialogContent({ title: "Second" }));
    expect(navigator.getRootState()?.routes.map((route) => route.name)).toEqual([
      "HomeShell",
      "PushDialogPage",
      "PushDialogPage",
    ]);

    // Only the top dialog is open to the reader; the one under it is hidden meanwhile.
    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText("Second")).toBeNull();
    expect(screen.getByText("First")).toBeOnTheScreen();
  });

  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["data:image/png;base64,AAAA"], ["//example.com/p.png"]])(
    "loads no picture from %s and shows the error icon in its place",
    async (address) => {
      showApp();
      show(dialogContent({ body: "Words", imageUrl: address }));
      expect(screen.queryByTestId("push-picture")).toBeNull();
      expect(await screen.findByLabelText("Error")).toBeOnTheScreen();
      expect(slotShares()).toEqual([2, 1]);
    },
  );

  it("shows the error icon when the picture fails to load", async () => {
    showApp();
    show(dialogContent({ body: "Words", imageUrl: "https://example.com/missing.png" }));
    fireEvent(screen.getByTestId("push-picture"), "error", { nativeEvent: { error: "404" } });
    expect(await screen.findByLabelText("Error")).toBeOnTheScreen();
  });

  it("sets its texts in the theme's dialog styles, which follow the text size", () => {
    const store = createStore();
    cycleTextSize(store);
    showApp(store);
    show(dialogContent({ title: "Large", body: "Larger body" }));
    const theme = scaledMaterialTheme(store.get(textScale), lightColours.material);
    expect(store.get(textScale)).toBe(1.3);
    expect(StyleSheet.flatten(screen.getByText("Large").props.style).fontSize).toBe(theme.fonts.headlineSmall.fontSize);
    expect(StyleSheet.flatten(screen.getByText("Larger body").props.style).fontSize).toBe(
      theme.fonts.bodyMedium.fontSize,
    );
  });
});

describe("the dialogs through the queue", () => {
  const dialogRoutes = () => navigator.getRootState()?.routes.filter((route) => route.name === "PushDialogPage").length;

  it("shows one at a time: each close, however it is done, opens the next", () => {
    showApp();
    const offer = pushDialogQueue(openPushDialog);
    act(() => ["First", "Second", "Third"].forEach((title) => offer(dialogContent({ title }))));
    act(() => jest.runOnlyPendingTimers());
    expect(dialogRoutes()).toBe(1);
    expect(screen.getByText("First")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    act(() => jest.runOnlyPendingTimers());
    expect(dialogRoutes()).toBe(1);
    expect(screen.getByText("Second")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId("modal-backdrop", { includeHiddenElements: true }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText("Third")).toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    act(() => jest.runOnlyPendingTimers());
    expect(dialogRoutes()).toBe(0);
    expect(screen.getByText("Home page")).toBeOnTheScreen();
  });
});
