import { pathOfLink } from "./pathOfLink";

describe("pathOfLink", () => {
  test.each([
    ["corvane://news/40123", "/news/40123"],
    ["corvane:///news/40123", "/news/40123"],
    ["corvane://", "/"],
    ["CORVANE://archives/2024", "/archives/2024"],
    ["corvane://news/keyword/Town%20Hall?x=1#top", "/news/keyword/Town%20Hall?x=1"],
    ["https://news.example.org/news/40123", "/news/40123"],
    ["https://news.example.org", "/"],
    ["https://news.example.org?x=1", "/?x=1"],
    ["http://news.example.org:8080/podcasts/7/episode/0#t", "/podcasts/7/episode/0"],
  ])("%s opens %s", (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });

  test.each(["mailto:desk@example.org", "exp://127.0.0.1:8081", "news/40123", ""])(
    "%s names no page of the app",
    (url) => {
      expect(pathOfLink(url)).toBeNull();
    },
  );
});
