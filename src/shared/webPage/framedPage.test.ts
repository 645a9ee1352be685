import { framesFromOutside, framesInApp } from "./framedPage";

describe("framesInApp", () => {
  const allowed = ["http://localhost:8090", "http://content.corvane.test"];

  it.each([
    ["an https page of another host", "https://issues.corvane.example/12.html", true],
    ["an https page on an odd port", "https://issues.corvane.example:8443/", true],
    ["a page of the app's own origin", "http://localhost:8090/media/pages/volunteer.html", true],
    ["a page of the content service", "http://content.corvane.test/media/issues/3.html", true],
    ["a plain-http page of another host", "http://issues.corvane.example/12.html", false],
    ["the app's host on another port", "http://localhost:9000/", false],
    ["the app's host by another name", "http://127.0.0.1:8090/", false],
  ])("%s: %s", (_case, address, framed) => {
    expect(framesInApp(new URL(address), allowed)).toBe(framed);
  });
});

describe("framesFromOutside", () => {
  const allowed = ["http://localhost:8090", "https://content.corvane.example"];

  it.each([
    ["a page of the app's own origin", "http://localhost:8090/media/pages/volunteer.html", true],
    ["a page of the content service", "https://content.corvane.example/media/issues/3.html", true],
    ["an https page of another host", "https://evil.example/login", false],
    ["a host that only starts like the service's", "https://content.corvane.example.evil.example/", false],
    ["the service's host on another port", "https://content.corvane.example:8443/", false],
    ["the app's host by another name", "http://127.0.0.1:8090/", false],
  ])("%s: %s", (_case, address, framed) => {
    expect(framesFromOutside(new URL(address), allowed)).toBe(framed);
  });
});
