/*
 * Checks both halves of the UI binding with expo's registration replaced by a list: initialisation
 * stays pending until the registered host is mounted, and the host draws the root once run hands
 * it over.
 */
import { render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { act } from "react";
import { Text } from "react-native";

const registered: ComponentType[] = [];
jest.mock("expo", () => ({ registerRootComponent: (host: ComponentType) => registered.push(host) }));

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
}

describe("uiBinding", () => {
  it("completes its initialisation only when the platform shows the registered host, which then draws the root", async () => {
    const { uiBinding } = jest.requireActual<typeof import("./uiBinding")>("./uiBinding");
    let initialised = false;
    void uiBinding.ensureInitialized().then(() => (initialised = true));
    await settle();
    expect(registered).toHaveLength(1);
    expect(initialised).toBe(false);

    const Host = registered[0]!;
    render(<Host />);
    await settle();
    // Mounting ran the host's effect, which resolves the promise.
    expect(initialised).toBe(true);

    // run makes the mounted host render again, so it is wrapped in act.
    act(() => uiBinding.run(<Text>root view</Text>));
    expect(screen.getByText("root view")).toBeOnTheScreen();
  });
});
