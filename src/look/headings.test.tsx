import { render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { scaledSizes, sizesAtEachTextSize } from "../testing/textSizes";
import { HiddenHeading, SectionHeading } from "./headings";

describe("headings", () => {
  it.each([
    ["a section heading by default", <SectionHeading key="section" text="PODCAST CHANNELS" size={20} />, 2],
    ["a page's own heading", <SectionHeading key="page" text="PODCAST CHANNELS" size={20} level={1} />, 1],
    ["a hidden heading", <HiddenHeading key="hidden" text="PODCAST CHANNELS" level={3} />, 3],
  ])("%s tells its level", (_case, heading, level) => {
    render(<Provider store={createStore()}>{heading}</Provider>);
    expect(screen.getByRole("header", { name: "PODCAST CHANNELS" }).props["aria-level"]).toBe(level);
  });

  it("grows and shrinks with the reader's text size", () => {
    expect(sizesAtEachTextSize(<SectionHeading text="LATEST VIDEOS" size={23} />, ["LATEST VIDEOS"])).toEqual({
      "LATEST VIDEOS": scaledSizes(23),
    });
  });
});
