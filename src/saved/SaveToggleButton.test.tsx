import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { videoRecord as video } from "../testing/savedItems";
import { testServices } from "../testing/testServices";
import { SaveToggleButton } from "./SaveToggleButton";
import { loadSaved, savedItems } from "./savedList";
import { videoTarget } from "./useSaveToggle";

/** Whether the toggle named `name` says it is checked; it fails when there is none of that name. */
const checked = (name: string): unknown => screen.getByRole("togglebutton", { name }).props.accessibilityState?.checked;

describe("the Save toggle", () => {
  it("waits for the saved list, then is a toggle button whose name and checked state say whether the item is saved", async () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <SaveToggleButton target={videoTarget("abc", video)} />
      </Provider>,
    );
    expect(screen.getByRole("togglebutton", { name: "Save" })).toBeDisabled();
    await act(() => loadSaved(store));
    const toggle = screen.getByRole("togglebutton", { name: "Save" });
    expect(toggle).toBeEnabled();
    expect(checked("Save")).toBe(false);

    await act(async () => fireEvent.press(toggle));
    expect(checked("Saved")).toBe(true);
    expect(store.get(savedItems)?.map((item) => item.id)).toEqual(["abc"]);

    await act(async () => fireEvent.press(screen.getByRole("togglebutton", { name: "Saved" })));
    expect(checked("Save")).toBe(false);
    expect(store.get(savedItems)).toEqual([]);
    await act(async () => undefined);
    expect(testServices().contentStorage.stored.get("savedItems")).toEqual({ version: 1, value: [] });
  });
});
