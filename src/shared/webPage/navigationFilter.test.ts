import { mayLoad, type LoadRequest } from "./navigationFilter";

describe("mayLoad", () => {
  it.each<[string, LoadRequest, boolean]>([
    ["an https page", { url: "https://issues.corvane.example/12.html", isTopFrame: true }, true],
    ["a plain-http page", { url: "http://localhost:8090/media/pages/volunteer.html", isTopFrame: true }, true],
    ["a page where the platform does not tell the frame", { url: "https://corvane.example/" }, true],
    ["a blank frame inside the page", { url: "about:blank", isTopFrame: false }, true],
    ["a blank page in place of the page", { url: "about:blank", isTopFrame: true }, false],
    [
      "an Android intent",
      { url: "intent://scan#Intent;scheme=zxing;package=com.example;end", isTopFrame: true },
      false,
    ],
    ["a script", { url: "javascript:alert(document.cookie)", isTopFrame: true }, false],
    ["a file of the device", { url: "file:///data/data/app/shared_prefs/prefs.xml", isTopFrame: false }, false],
    ["a data document", { url: "data:text/html,<script>alert(1)</script>", isTopFrame: true }, false],
    ["the app's own scheme", { url: "corvane://web?address=https%3A%2F%2Fevil.example", isTopFrame: true }, false],
    ["a phone number", { url: "tel:+441234567890", isTopFrame: true }, false],
  ])("%s: %j → %s", (_case, request, allowed) => {
    expect(mayLoad(request)).toBe(allowed);
  });
});
