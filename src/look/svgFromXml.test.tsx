import { render, screen } from "@testing-library/react-native";

import { SvgFromXml } from "./svgFromXml.web";

const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 1"><rect width="2" height="1" fill="#c00"/></svg>';

describe("SvgFromXml on the web", () => {
  it("draws the picture as an image of its own text, named by its label", () => {
    render(<SvgFromXml xml={xml} width="100%" height="100%" accessibilityLabel="Harbour map" />);
    const picture = screen.getByRole("image", { name: "Harbour map" });
    const { uri } = picture.props.source as { uri: string };
    const prefix = "data:image/svg+xml;charset=utf-8,";
    expect(uri.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(uri.slice(prefix.length))).toBe(xml);
  });

  it("draws nothing before the picture's text has come", () => {
    render(<SvgFromXml xml={null} accessibilityLabel="Harbour map" />);
    expect(screen.queryByRole("image")).toBeNull();
  });
});
