import path from "node:path";

import { exportFileOf } from "./exportFile";

const distDir = path.join(path.sep, "tmp", "dist");
const origin = "http://127.0.0.1:4000";

describe("exportFileOf", () => {
  test.each([
    ["a bundle", `${origin}/_expo/static/js/web/index-0a1b.js`, "_expo/static/js/web/index-0a1b.js"],
    [
      "a chunk asked with a query",
      `${origin}/_expo/static/js/web/pages-9f.js?platform=web#x`,
      "_expo/static/js/web/pages-9f.js",
    ],
    ["a file at the root", `${origin}/offline-worker.js`, "offline-worker.js"],
    ["an encoded name", `${origin}/_expo/static/js/web/a%20b.js`, "_expo/static/js/web/a b.js"],
    ["the origin written with a trailing slash", `${origin}/index.js`, "index.js"],
  ])("%s is the export's file under its path", (_, address, file) => {
    expect(exportFileOf(address, `${origin}/`, distDir)).toBe(path.join(distDir, ...file.split("/")));
  });

  test.each([
    ["another origin", "https://cdn.example.org/_expo/static/js/web/index.js"],
    ["another port of the same host", "http://127.0.0.1:4001/_expo/static/js/web/index.js"],
    ["a path out of the folder through encoded slashes", `${origin}/_expo/..%2f..%2f..%2fsecret.js`],
    ["the origin itself", `${origin}/`],
  ])("%s is no file of the export", (_, address) => {
    expect(exportFileOf(address, origin, distDir)).toBeNull();
  });
});
