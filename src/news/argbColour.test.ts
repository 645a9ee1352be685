import { cssColourOf } from "./argbColour";

describe("cssColourOf", () => {
  it.each([
    { argb: 0xffffffff, css: "rgba(255, 255, 255, 1)" },
    { argb: 0xff1d3557, css: "rgba(29, 53, 87, 1)" },
    { argb: 0x00000000, css: "rgba(0, 0, 0, 0)" },
    { argb: 0x80ff0000, css: "rgba(255, 0, 0, 0.502)" },
    // A colour read from a signed 32-bit value.
    { argb: -1, css: "rgba(255, 255, 255, 1)" },
  ])("$argb is $css", ({ argb, css }) => {
    expect(cssColourOf(argb)).toBe(css);
  });
});
