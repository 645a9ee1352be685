import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text, type ViewStyle } from "react-native";

import { lightColours } from "../look/colours";
import { deferredComponents } from "./deferredComponents";

function Greeting({ name }: { name: string }): ReactElement {
  return <Text>Hello {name}</Text>;
}

interface GreetingModule {
  Greeting: typeof Greeting;
}

/** The background of the view rendered at the top. */
function shownBackground(): ViewStyle["backgroundColor"] {
  const tree = screen.toJSON();
  const view = Array.isArray(tree) ? tree[0] : tree;
  return (StyleSheet.flatten(view?.props.style) as ViewStyle | undefined)?.backgroundColor;
}

/** A module load that the test settles by hand, counting how often it was started. */
function manualLoad() {
  const settles: { resolve: (module: GreetingModule) => void; reject: (failure: Error) => void }[] = [];
  const loadModule = () =>
    new Promise<GreetingModule>((resolve, reject) => {
      settles.push({ resolve, reject });
    });
  return { loadModule, settles };
}

describe("deferredComponents", () => {
  test("shows the background until the module is in, then the component with its props", async () => {
    const { loadModule, settles } = manualLoad();
    const DeferredGreeting = deferredComponents(loadModule).component((module) => module.Greeting);
    render(<DeferredGreeting name="Morwenna" />);
    expect(screen.queryByText("Hello Morwenna")).toBeNull();
    expect(screen.queryByLabelText("Error")).toBeNull();

    await act(async () => settles[0]?.resolve({ Greeting }));
    expect(screen.getByText("Hello Morwenna")).toBeTruthy();
  });

  test("once the module is in, renders at once and loads nothing more", async () => {
    const { loadModule, settles } = manualLoad();
    const deferred = deferredComponents(loadModule);
    const loading = deferred.load();
    expect(deferred.load()).toBe(loading);
    await act(async () => settles[0]?.resolve({ Greeting }));

    const DeferredGreeting = deferred.component((module) => module.Greeting);
    render(<DeferredGreeting name="Tamsin" />);
    expect(screen.getByText("Hello Tamsin")).toBeTruthy();
    expect(settles).toHaveLength(1);
  });

  test.each([
    ["a page", "the screen's background", {}, lightColours.screenBackground],
    ["a page over another (a dialog's)", "nothing", { overlay: true }, undefined],
  ])(
    "while the module loads, %s shows %s; a failed load, the error icon on the background",
    async (...[, , options, background]) => {
      const { loadModule, settles } = manualLoad();
      const DeferredGreeting = deferredComponents(loadModule).component((module) => module.Greeting, options);
      render(<DeferredGreeting name="Demelza" />);
      expect(shownBackground()).toBe(background);
      expect(screen.queryByLabelText("Error")).toBeNull();

      await act(async () => settles[0]?.reject(new Error("offline")));
      expect(screen.getByLabelText("Error")).toBeTruthy();
      expect(shownBackground()).toBe(lightColours.screenBackground);
    },
  );

  test("shows the error icon when the module cannot be loaded, and a later view tries again", async () => {
    const { loadModule, settles } = manualLoad();
    const deferred = deferredComponents(loadModule);
    const DeferredGreeting = deferred.component((module) => module.Greeting);
    const first = render(<DeferredGreeting name="Jory" />);
    await act(async () => settles[0]?.reject(new Error("offline")));
    expect(screen.getByLabelText("Error")).toBeTruthy();
    first.unmount();

    render(<DeferredGreeting name="Jory" />);
    expect(settles).toHaveLength(2);
    await act(async () => settles[1]?.resolve({ Greeting }));
    expect(screen.getByText("Hello Jory")).toBeTruthy();
  });
});
