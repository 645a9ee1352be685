/** @jest-environment jsdom */

import { readFileSync } from "node:fs";
import path from "node:path";

import { headTags, type PageHead, withHeadTags } from "./headTags";

const template = readFileSync(path.join(__dirname, "../public/index.html"), "utf8").replace(
  "%WEB_TITLE%",
  "Corvane News",
);
const origin = "http://127.0.0.1:8090";

function parsed(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

function tagsOf(document: Document): [string, string][] {
  return Array.from(document.head.querySelectorAll("meta[name], meta[property], link[rel=canonical]")).map(
    (element) => [
      element.getAttribute("name") ?? element.getAttribute("property") ?? "canonical",
      element.getAttribute("content") ?? element.getAttribute("href") ?? "",
    ],
  );
}

const hostile = [
  `"><script>alert(1)</script>`,
  `' onload='alert(2)`,
  "</title><img src=x onerror=alert(3)>",
  "$& $' $` &amp; &lt;b&gt;",
  "A <b>bold</b> & \"quoted\" 'story'",
];

describe("a page's head", () => {
  test.each(hostile)("a hostile text comes out inert and whole: %s", (text) => {
    const head: PageHead = {
      name: text,
      description: text,
      path: `/news/${encodeURIComponent(text)}`,
      type: "article",
      picture: { path: `/media/news/${text}.png`, alt: text },
      audio: { path: `/media/audio/${text}.wav`, type: "audio/wav" },
      published: text,
    };
    const document = parsed(withHeadTags(template, headTags(head, origin)));
    expect(document.querySelectorAll("script, img:not(#launch-splash-logo), [onload], [onerror]")).toHaveLength(0);
    expect(document.title).toBe(`${text} · Corvane News`);
    const tags = new Map(tagsOf(document));
    expect(tags.get("description")).toBe(text);
    expect(tags.get("og:title")).toBe(text);
    expect(tags.get("og:image:alt")).toBe(text);
    expect(tags.get("twitter:description")).toBe(text);
    expect(tags.get("article:published_time")).toBe(text);
    expect(tags.get("og:image")).toBe(`${origin}/media/news/${text}.png`);
    expect(document.getElementById("root")).not.toBeNull();
  });

  test("takes the place of the export's defaults, leaving one of each and the rest of the page as it was", () => {
    const head: PageHead = { name: "Harbour", description: "Stories.", path: "/news/keyword/Harbour", type: "website" };
    const html = withHeadTags(template, headTags(head, origin));
    const document = parsed(html);
    const names = tagsOf(document).map(([name]) => name);
    expect(names).toEqual([...new Set(names)]);
    expect(new Map(tagsOf(document))).toEqual(
      new Map([
        ["viewport", "width=device-width, initial-scale=1, shrink-to-fit=no"],
        ["theme-color", "#E8EAF3"],
        ["description", "Stories."],
        ["canonical", `${origin}/news/keyword/Harbour`],
        ["og:site_name", "Corvane News"],
        ["og:type", "website"],
        ["og:title", "Harbour"],
        ["og:description", "Stories."],
        ["og:url", `${origin}/news/keyword/Harbour`],
        ["twitter:card", "summary"],
        ["twitter:title", "Harbour"],
        ["twitter:description", "Stories."],
      ]),
    );
    expect(html.replace(/<title>[\s\S]*<meta name="twitter:description"[^>]*>\n/, "")).toBe(
      template.replace(/<title>[\s\S]*<meta name="twitter:card"[^>]*>\n/, ""),
    );
  });

  test("a page that is not there is kept out of search results and names no address", () => {
    const document = parsed(
      withHeadTags(template, headTags({ name: null, description: "Gone.", path: null, type: "website" }, origin)),
    );
    const tags = new Map(tagsOf(document));
    expect([document.title, tags.get("robots"), tags.has("canonical"), tags.has("og:url")]).toEqual([
      "Corvane News",
      "noindex",
      false,
      false,
    ]);
  });
});
