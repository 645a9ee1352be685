import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import type { OnlineState } from "../platform/connectivity/types";
import { FailureNotice } from "./FailureNotice";
import { testServices } from "../testing/testServices";


beforeEach(() => testServices().connectivity.setOnlineState("unknown"));

/** Renders the notice and waits until its error icon has its font. */
async function renderNotice(onTryAgain: () => void) {
  render(
    <Provider store={createStore()}>
      <FailureNotice onTryAgain={onTryAgain} />
    </Provider>,
  );
  await screen.findByText(String.fromCodePoint(0xe000));
}

const toState = (state: OnlineState) => act(() => testServices().connectivity.setOnlineState(state));

describe("FailureNotice", () => {
  it("asks again at Try again", async () => {
    const tryAgain = jest.fn();
    await renderNotice(tryAgain);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it.each<[string, OnlineState[], number]>([
    ["the connection coming back", ["offline", "online"], 1],
    ["the connection coming back twice", ["offline", "online", "offline", "online"], 2],
    ["an online state told again", ["offline", "online", "online"], 1],
    ["a state first told as online", ["online"], 0],
    ["an unknown state turning online", ["unknown", "online"], 0],
    ["going offline", ["online", "offline"], 0],
  ])("asks again by itself once per return of the connection: %s", async (_case, states, asked) => {
    const tryAgain = jest.fn();
    await renderNotice(tryAgain);
    states.forEach(toState);
    expect(tryAgain).toHaveBeenCalledTimes(asked);
  });
});
