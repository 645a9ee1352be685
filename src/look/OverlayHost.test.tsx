import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { Overlay, OverlayHost } from "./OverlayHost";

/** A page inside the host with an overlay, while it is open, that shows a count the page raises. */
function Page({ open }: { open: boolean }) {
  const [count, setCount] = useState(0);
  return (
    <View testID="page">
      <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={() => setCount(count + 1)} />
      {open ? (
        <Overlay>
          <Text>{`Count ${count}`}</Text>
        </Overlay>
      ) : null}
    </View>
  );
}

const inHost = (open: boolean) => (
  <OverlayHost>
    <Page open={open} />
  </OverlayHost>
);

describe("Overlay", () => {
  it("draws at the host, outside the view that opens it, keeps up with that view and goes when it closes", () => {
    const view = render(inHost(true));
    expect(screen.getByTestId("page")).not.toContainElement(screen.getByText("Count 0"));

    fireEvent.press(screen.getByRole("button", { name: "More" }));
    expect(screen.getByText("Count 1")).toBeOnTheScreen();
    expect(screen.queryByText("Count 0")).toBeNull();

    view.rerender(inHost(false));
    expect(screen.queryByText(/^Count/)).toBeNull();
  });

  it("needs a host", () => {
    expect(() => render(<Page open />)).toThrow("An overlay needs an OverlayHost around it");
  });
});
