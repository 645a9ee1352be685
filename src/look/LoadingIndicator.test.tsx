import { render, screen } from "@testing-library/react-native";

import { LoadingIndicator } from "./LoadingIndicator";

describe("LoadingIndicator", () => {
  it.each([
    ["turning", true],
    ["stopped", false],
  ])("is a progress bar named by its label, busy only while %s", (_case, animating) => {
    render(<LoadingIndicator accessibilityLabel="Loading issues" animating={animating} hidesWhenStopped={false} />);
    expect(screen.getByRole("progressbar", { name: "Loading issues", busy: animating })).toBeOnTheScreen();
  });
});
