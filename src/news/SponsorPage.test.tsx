import { StackActions } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";

import type { RootStackParamList } from "../navigation/routes";
import { SponsorPage } from "./SponsorPage";

type Props = StackScreenProps<RootStackParamList, "SponsorPage">;

function sponsorProps(dispatch: jest.Mock, imageUrl = "https://sponsors.test/cafe.png"): Props {
  // The page uses nothing of the navigation but its dispatch.
  const navigation = { dispatch } as unknown as Props["navigation"];
  return {
    navigation,
    route: { key: "Sponsor-1", name: "SponsorPage", params: { imageUrl, backgroundColour: 0xfff4e3c1 } },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("SponsorPage", () => {
  it("hands over to the shell 6.5 s after it first appears, once, however often it is drawn again", () => {
    const dispatch = jest.fn();
    const props = sponsorProps(dispatch);
    const { rerender } = render(<SponsorPage {...props} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<SponsorPage {...props} />);
    rerender(<SponsorPage {...props} />);

    act(() => jest.advanceTimersByTime(3499));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch.mock.calls).toEqual([[StackActions.replace("HomeShell")]]);
    act(() => jest.advanceTimersByTime(20_000));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it("does not hand over once it has gone away", () => {
    const dispatch = jest.fn();
    const { unmount } = render(<SponsorPage {...sponsorProps(dispatch)} />);
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    { case: "an https picture", imageUrl: "https://sponsors.test/cafe.png", shown: true },
    { case: "a data: address", imageUrl: "data:image/png;base64,AAAA", shown: false },
    { case: "a file: address", imageUrl: "file:///etc/passwd", shown: false },
  ])("$case: picture shown $shown, on the sponsor's colour", ({ imageUrl, shown }) => {
    render(<SponsorPage {...sponsorProps(jest.fn(), imageUrl)} />);
    expect(screen.queryByLabelText("Our sponsor") !== null).toBe(shown);
    expect(screen.getByTestId("sponsor-page")).toHaveStyle({ backgroundColor: "rgba(244, 227, 193, 1)" });
  });
});
