import { iframeSandbox } from "./iframeSandbox";

describe("iframeSandbox", () => {
  const app = "http://localhost:8090";

  it.each([
    ["a page of the app's own origin", app, false],
    ["a page of another origin", "https://issues.corvane.example", true],
    ["the same host on another port", "http://localhost:9000", true],
  ])("lets %s run scripts, keeping its own origin and letting its windows out: %s", (_case, page, ownOrigin) => {
    const tokens = iframeSandbox(page, app).split(" ");
    expect(tokens).toContain("allow-scripts");
    expect(tokens).toContain("allow-popups");
    expect(tokens.includes("allow-same-origin")).toBe(ownOrigin);
    expect(tokens.includes("allow-popups-to-escape-sandbox")).toBe(ownOrigin);
    expect(tokens.some((token) => token.startsWith("allow-top-navigation"))).toBe(false);
  });
});
