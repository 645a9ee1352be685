import { headerValue } from "./headerValue";

describe("headerValue", () => {
  it.each([
    ["a plain keyword", "HARBOUR", "HARBOUR"],
    ["inner spaces and punctuation", "ARTS & CULTURE", "ARTS & CULTURE"],
    ["Latin-1 letters", "Café Noël", "Café Noël"],
    ["the empty text", "", ""],
  ])("sends %s as it is", (_, text, sent) => {
    expect(headerValue(text)).toBe(sent);
  });

  it.each([
    ["a letter past Latin-1", "\u2014", "UTF-8''%E2%80%94"],
    ["an emoji", "😀", "UTF-8''%F0%9F%98%80"],
    ["a line break", "NEWS\nevil", "UTF-8''NEWS%0Aevil"],
    ["a carriage return", "NEWS\r\nX-Evil: 1", "UTF-8''NEWS%0D%0AX-Evil%3A%201"],
    ["a leading space", " NEWS", "UTF-8''%20NEWS"],
    ["a trailing tab", "NEWS\t", "UTF-8''NEWS%09"],
    ["a text that begins with the marker", "UTF-8''x", "UTF-8''UTF-8%27%27x"],
    ["a lone surrogate", "a\uD800", "UTF-8''a%EF%BF%BD"],
    ["Latin-1 beside a letter past it", "é—", "UTF-8''%C3%A9%E2%80%94"],
  ])("encodes %s", (_, text, sent) => {
    expect(headerValue(text)).toBe(sent);
  });

  it("gives values that the platform's HTTP headers take", () => {
    for (const text of ["😀", "NEWS\nevil", " a ", "\u0000", "\u007F\u0085"]) {
      expect(() => new Headers({ keyword: headerValue(text) })).not.toThrow();
      expect(new Headers({ keyword: headerValue(text) }).get("keyword")).toBe(headerValue(text));
    }
  });

  it("is read back by decoding the percent-encoded UTF-8", () => {
    for (const text of ["😀", "NEWS\nevil", "Visitor Guide\u2014", " x"]) {
      expect(decodeURIComponent(headerValue(text).slice("UTF-8''".length))).toBe(text);
    }
  });
});
