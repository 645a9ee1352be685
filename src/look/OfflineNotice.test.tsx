import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet, type TextStyle } from "react-native";

import type { OnlineState } from "../platform/connectivity/types";
import { scaledSizes, sizesAtEachTextSize } from "../testing/textSizes";
import { OfflineNotice } from "./OfflineNotice";
import { toggleHighContrast } from "./readingSettings";
import { testServices } from "../testing/testServices";


const notice = "You're offline. Showing what was saved.";

beforeEach(() => testServices().connectivity.setOnlineState("unknown"));

function setOnline(state: OnlineState) {
  act(() => testServices().connectivity.setOnlineState(state));
}

describe("OfflineNotice", () => {
  it("shows its line while the device is offline and drops it when the connection returns", () => {
    render(
      <Provider store={createStore()}>
        <OfflineNotice />
      </Provider>,
    );
    expect(screen.queryByText(notice)).toBeNull();
    setOnline("online");
    expect(screen.queryByText(notice)).toBeNull();
    setOnline("offline");
    expect(screen.getByText(notice)).toBeVisible();
    setOnline("online");
    expect(screen.queryByText(notice)).toBeNull();
    setOnline("offline");
    setOnline("unknown");
    expect(screen.queryByText(notice)).toBeNull();
  });

  it("is a polite status region that stays in place, so the line is read out when it comes", () => {
    render(
      <Provider store={createStore()}>
        <OfflineNotice />
      </Provider>,
    );
    const region = screen.getByTestId("offline-notice");
    expect(region.props).toMatchObject({ role: "status", "aria-live": "polite" });
    setOnline("offline");
    expect(screen.getByTestId("offline-notice")).toBe(region);
    expect(region).toHaveTextContent(notice);
  });

  it("tells the height it takes as it changes", () => {
    const heights: number[] = [];
    render(
      <Provider store={createStore()}>
        <OfflineNotice onHeight={(height) => heights.push(height)} />
      </Provider>,
    );
    fireEvent(screen.getByTestId("offline-notice"), "layout", { nativeEvent: { layout: { height: 27 } } });
    expect(heights).toEqual([27]);
  });

  it("grows and shrinks with the reader's text size", () => {
    testServices().connectivity.setOnlineState("offline");
    expect(sizesAtEachTextSize(<OfflineNotice />, [notice])).toEqual({ [notice]: scaledSizes(13) });
  });

  it.each([
    [false, "#495D6B"],
    [true, "#000000"],
  ])("lies on a strip of the foreground colour, high contrast %p", (highContrast, strip) => {
    testServices().connectivity.setOnlineState("offline");
    const store = createStore();
    render(
      <Provider store={store}>
        <OfflineNotice />
      </Provider>,
    );
    if (highContrast) {
      act(() => toggleHighContrast(store));
    }
    const line = screen.getByText(notice);
    expect((StyleSheet.flatten(line.props.style) as TextStyle).color).toBe("#E8EAF3");
    let view = line.parent;
    while (view !== null && StyleSheet.flatten(view.props.style)?.backgroundColor === undefined) {
      view = view.parent;
    }
    expect(StyleSheet.flatten(view?.props.style)).toMatchObject({ backgroundColor: strip });
  });
});
