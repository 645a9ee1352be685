import { act, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { StyleSheet } from "react-native";

import { toggleHighContrast } from "../../look/readingSettings";
import { scaledSizes, sizesAtEachTextSize } from "../../testing/textSizes";
import { ThumbnailTile } from "./ThumbnailTile";

describe("ThumbnailTile", () => {
  it("sizes its title by the reader's text size, 22.1 at the largest", () => {
    const sizes = sizesAtEachTextSize(
      <ThumbnailTile
        pictureAddress="https://media.test/harbour.png"
        title="Harbour Lights"
        onPress={() => undefined}
      />,
      ["Harbour Lights"],
    );
    expect(sizes).toEqual({ "Harbour Lights": scaledSizes(17) });
    expect(sizes["Harbour Lights"]?.[2]?.[0]).toBeCloseTo(22.1, 10);
  });

  it("draws its title black, whatever the contrast setting", () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <ThumbnailTile
          pictureAddress="https://media.test/harbour.png"
          title="Harbour Lights"
          onPress={() => undefined}
        />
      </Provider>,
    );
    const colour = () => StyleSheet.flatten(screen.getByText("Harbour Lights").props.style).color;
    expect(colour()).toBe("#000000");
    act(() => toggleHighContrast(store));
    expect(colour()).toBe("#000000");
  });
});
