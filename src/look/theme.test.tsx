import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { lightColours, lightHighContrastColours } from "./colours";
import { darkColours, darkHighContrastColours } from "./darkLook";
import { chooseAppearance, toggleHighContrast } from "./readingSettings";
import { useColours, useMaterialTheme, useTileTitleStyle } from "./theme";

function renderLook() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(
    () => ({ colours: useColours(), theme: useMaterialTheme(), tileTitle: useTileTitleStyle() }),
    { wrapper },
  );
  return { store, result };
}

describe("the look's hooks", () => {
  it("give the light colours first, the dark ones once Dark is chosen and its module is in, and follow high contrast", async () => {
    const { store, result } = renderLook();
    expect(result.current.colours).toBe(lightColours);

    await act(async () => chooseAppearance(store, "dark"));
    expect(result.current.colours).toBe(darkColours);
    expect(result.current.theme.colors).toBe(darkColours.material);
    expect(result.current.tileTitle.color).toBe(darkColours.tileText);

    act(() => toggleHighContrast(store));
    expect(result.current.colours).toBe(darkHighContrastColours);
    act(() => chooseAppearance(store, "light"));
    expect(result.current.colours).toBe(lightHighContrastColours);
    expect(result.current.tileTitle.color).toBe("#000000");
  });
});
