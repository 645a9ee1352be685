import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, screen } from "@testing-library/react-native";
import { createStore } from "jotai";
import { Linking } from "react-native";

import { openPageOverShell } from "../../testing/pagesOverShell";
import { InAppWebPage } from "./InAppWebPage";

jest.mock("react-native-webview", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { WebView: jest.fn((props: object) => <View testID="web-view" {...props} />) };
});
jest.mock("../../look/tabIcons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { tabIcons: { news: View, archives: View, podcasts: View, video: View, profile: View } };
});

const openAt = (address: string, fromOutside?: boolean) =>
  openPageOverShell(
    { InAppWebPage },
    { name: "InAppWebPage", params: { address, withPlayerBar: false, fromOutside } },
    createStore(),
  );

const host = () => screen.getByTestId("app-bar-host").props.children as string;


describe("InAppWebPage", () => {
  it.each<[string, string, boolean | undefined, string]>([
    [
      "a page opened by the app's own content",
      "https://issues.corvane.example/12.html",
      undefined,
      "issues.corvane.example",
    ],
    ["a page of the content service from outside", "http://localhost:8090/media/issues/3.html", true, "localhost:8090"],
  ])("shows %s with its host in the app bar, in place of the logo", async (_case, address, fromOutside, shownHost) => {
    await openAt(address, fromOutside);
    expect(screen.getByTestId("web-view").props.source).toEqual({ uri: address });
    expect(host()).toBe(shownHost);
    expect(screen.queryByLabelText("Corvane News")).toBeNull();
    expect(screen.getByRole("header", { name: `Web page: ${shownHost}` })).toBeTruthy();
  });

  it("offers a page of any other origin that came from outside to the browser, framing nothing", async () => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openAt("https://evil.example/login", true);
    expect(screen.queryByTestId("web-view")).toBeNull();
    expect(host()).toBe("evil.example");
    fireEvent.press(screen.getByRole("button", { name: "Open in browser: evil.example" }));
    expect(opened).toHaveBeenCalledWith("https://evil.example/login");
  });

  it("lets the web view load http and https pages only, and names the host of the page it has gone on to", async () => {
    await openAt("https://issues.corvane.example/12.html");
    const props = screen.getByTestId("web-view").props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
      onNavigationStateChange: (state: { url: string }) => void;
    };
    // Every load reaches the filter; none is handed to the system.
    expect(props.originWhitelist).toEqual(["*"]);
    expect(props.onShouldStartLoadWithRequest({ url: "https://elsewhere.example/page", isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: "intent://scan#Intent;scheme=zxing;end", isTopFrame: true })).toBe(
      false,
    );
    await act(async () => props.onNavigationStateChange({ url: "https://elsewhere.example/page" }));
    expect(host()).toBe("elsewhere.example");
  });
});
