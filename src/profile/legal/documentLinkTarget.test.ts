import { documentLinkTarget } from "./documentLinkTarget";

describe("documentLinkTarget", () => {
  it.each([
    ["https://corvane.news/contact", "https://corvane.news/contact"],
    ["HTTP://corvane.news/", "HTTP://corvane.news/"],
    ["mailto:readers@corvane.news", "mailto:readers@corvane.news"],
    ["/", null],
    ["", null],
    ["/terms", null],
    ["#section-2", null],
    ["corvane.news/contact", null],
  ])("%j leads to %j", (href, target) => {
    expect(documentLinkTarget(href)).toBe(target);
  });
});
