import { readFileSync } from "node:fs";

import { logoFile, pageFile, splashLogoBase64, withSplashLogo } from "./splashLogo";

describe("splash logo", () => {
  test("the page's splash shows the square logo as it is in the assets (npm run launch-splash writes it)", () => {
    const page = readFileSync(pageFile, "utf8");
    const logo = readFileSync(logoFile);
    expect(Buffer.from(splashLogoBase64(page) ?? "", "base64").equals(logo)).toBe(true);
  });

  test("writing the logo replaces the splash picture and nothing else, however its tag is laid out", () => {
    const page = (logo: string) =>
      `<img src="data:image/png;base64,b2xk" /><img\n  id="launch-splash-logo"\n  src="data:image/png;base64,${logo}"\n/>`;
    expect(withSplashLogo(page("b2xk"), "bmV3")).toBe(page("bmV3"));
  });

  test("a page without the splash picture is refused", () => {
    expect(splashLogoBase64("<div></div>")).toBeNull();
    expect(() => withSplashLogo("<div></div>", "bmV3")).toThrow("launch-splash-logo");
  });
});
