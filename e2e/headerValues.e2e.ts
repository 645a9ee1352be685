import type { Page, Request } from "@playwright/test";

import { expect, test } from "./fixtures";
import { openShell } from "./launchSequence";
import { archive, failureLine, keywordPage } from "./screens";

// Keywords and notes travel in request headers. One that a header cannot
// carry as it is (outside Latin-1, a control character such as a line break)
// goes percent-encoded as UTF-8, marked by the prefix "UTF-8''", which the
// sample service reads back; the empty keyword has a page that says what it
// lists.

const keywordPath = "/service/corvane_get_news_feed_for_keyword.php";
const articlesPath = "/service/corvane_get_articles.php";

/** The first request of the page to `path` from now on. */
function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((sent) => new URL(sent.url()).pathname === path);
}

test.describe("keywords and notes outside Latin-1", () => {
  for (const { address, keyword, sent } of [
    { address: "/news/keyword/%F0%9F%98%80", keyword: "😀", sent: "UTF-8''%F0%9F%98%80" },
    { address: "/news/keyword/NEWS%0Aevil", keyword: "NEWS\nevil", sent: "UTF-8''NEWS%0Aevil" },
  ]) {
    test(`${address} is asked for with its keyword encoded, without a failure or a report`, async ({
      page,
      channels,
    }) => {
      const asked = nextRequest(page, keywordPath);
      await openShell(page, channels.appLog, address);
      const request = await asked;
      expect(await request.headerValue("keyword")).toBe(sent);
      await expect(page.getByRole("heading", { level: 1, name: keyword })).toBeVisible();
      await expect(page.getByText(failureLine)).toHaveCount(0);
      expect(channels.crashReports).toEqual([]);
      expect(channels.errors).toEqual([]);
    });
  }

  test("a note outside Latin-1 from the address is asked for encoded, and the service reads it back", async ({
    page,
    channels,
    request,
    baseURL,
  }) => {
    const asked = nextRequest(page, articlesPath);
    await openShell(page, channels.appLog, "/archives/%E2%80%94");
    expect(await (await asked).headerValue("note")).toBe("UTF-8''%E2%80%94");
    await expect(archive(page).chip("Magazine")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("link", { name: "Winter 2026 · No. 48", exact: true })).toBeVisible();
    expect(channels.crashReports).toEqual([]);

    // The service reads the encoded value as the note it stands for.
    const guide = await request.get(`${baseURL}${articlesPath}`, {
      headers: { custid: "100234", note: "UTF-8''Visitor%20Guide" },
    });
    expect(((await guide.json()) as { notes: string }[]).map((issue) => issue.notes)).toContain("Visitor Guide");
  });
});

test.describe("the empty keyword's page", () => {
  test("says when no story is filed under no keyword", async ({ page, channels }) => {
    const asked = nextRequest(page, keywordPath);
    await openShell(page, channels.appLog, "/news/keyword");
    expect(await (await asked).headerValue("keyword")).toBe("");
    await expect(page.getByRole("heading", { level: 1, name: "Stories without a keyword" })).toBeVisible();
    await expect(page.getByText("No story is filed without a keyword.")).toBeVisible();
  });

  test("lists the stories filed under no keyword", async ({ page, channels, faults, request, baseURL }) => {
    const reply = await request.get(`${baseURL}/service/corvane_get_news_feed.php`, { headers: { custid: "100234" } });
    const [first] = (await reply.json()) as Record<string, unknown>[];
    const title = "Notice to mariners";
    await faults.set({
      path: keywordPath,
      contentType: "application/json; charset=utf-8",
      body: JSON.stringify([{ ...first, articleid: "9100", title, keywordsinternal: "" }]),
    });
    await openShell(page, channels.appLog, "/news/keyword");
    await expect(page.getByRole("heading", { level: 1, name: "Stories without a keyword" })).toBeVisible();
    await expect(keywordPage(page).list.getByRole("link", { name: title })).toBeVisible();
    await expect(page.getByText("No story is filed without a keyword.")).toHaveCount(0);
  });
});
