import type { APIRequestContext, Page, Request } from "@playwright/test";

import { expect, test, type ConsoleChannels } from "./fixtures";
import { expectNoAxeViolations } from "./axe";
import { pullDown } from "./pullDown";
import { anyBackButton, article, backButton, feed, keywordPage, openFeed, storyTitles, tabs } from "./screens";

const feedPath = "/service/corvane_get_news_feed.php";
const bodyPath = "/service/corvane_get_body.php";
const keywordPath = "/service/corvane_get_news_feed_for_keyword.php";
const recentPath = "/service/corvane_get_recent.php";
const custid = "100234";

// The sample service's groups, newest story first, and the NEWS group's stories in feed order.
const groupOrder = ["NEWS", "HARBOUR", "FOOD & DRINK", "ARTS & CULTURE", "SPORT", "COMMUNITY", "SCHOOLS"];
const newsStories = [
  "Council approves the Old Quay flood wall",
  "Lantern Festival draws record crowds",
  "Coastal path reopens after landslip repairs",
  "Bus route 7 returns to Braddock Hill in January",
  "Gannet Point lighthouse gets a new lamp",
  "Budget consultation: where the money goes",
] as const;
const currentIssueName = "Winter 2026 · No. 48";

const snack = (text: string) => "SNACK: " + text;
const slowConnection = snack("Uh oh! Looks like your internet may be a bit slow.");

/** The app's requests to one path, as they are sent. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) {
      seen.push(request);
    }
  });
  return seen;
}

/** Opens the feed and waits until both feed fetches of the start (root and news tab) have stored their reply. */
async function openStoredFeed(page: Page, channels: ConsoleChannels): Promise<void> {
  await openFeed(page, channels.appLog);
  await expect.poll(() => channels.appLog.filter((line) => line.startsWith("Query took ")).length).toBe(2);
}

test.describe("news feed, article and keyword page", () => {
  test("the feed shows the current issue, then the groups newest first with NEWS on top", async ({
    page,
    channels,
  }) => {
    await openStoredFeed(page, channels);
    await expect(feed(page).currentIssueHeading).toBeVisible();
    await expect(page.getByRole("link", { name: currentIssueName })).toBeVisible();

    // The feed is drawn a few groups at first and the rest in the frames after.
    const groups = () =>
      feed(page).groups.evaluateAll((sections) => sections.map((section) => section.getAttribute("data-testid")));
    await expect.poll(groups).toEqual(groupOrder.map((keyword) => `news-group:${keyword}`));

    // Each group: its heading, its lead story and at most four rows.
    expect(await storyTitles(feed(page).news)).toEqual(newsStories.slice(0, 5));
    for (const keyword of groupOrder) {
      await expect(feed(page).group(keyword).getByRole("heading", { name: keyword, exact: true })).toBeVisible();
      const links = await storyTitles(feed(page).group(keyword));
      expect(links.length).toBeGreaterThanOrEqual(1);
      expect(links.length).toBeLessThanOrEqual(5);
    }
    await expect(feed(page).readFullArticle).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('"MORE FROM " opens every story of the keyword, asked for by its keyword', async ({ page, channels }) => {
    await openStoredFeed(page, channels);
    const asked = requestsTo(page, keywordPath);
    await feed(page).moreFrom("NEWS").click();

    const list = keywordPage(page).list;
    await expect(list.getByRole("heading", { name: "NEWS" })).toBeVisible();
    await expect(list.getByRole("link")).toHaveCount(9);
    expect((await storyTitles(keywordPage(page).list)).slice(0, 6)).toEqual(newsStories);
    expect(asked.map((request) => request.headers()["keyword"])).toEqual(["NEWS"]);
    expect(channels.appLog).toContain("Making news item group expanded query");
    await expectNoAxeViolations(page);

    await backButton(page).click();
    await feed(page).moreFrom("NEWS").click();
    await expect(keywordPage(page).stories).toHaveCount(9);
    expect(asked).toHaveLength(2);
  });

  test("an article shows its body and related stories, and opens a second time without a request", async ({
    page,
    channels,
  }) => {
    await openStoredFeed(page, channels);
    const bodyRequests = requestsTo(page, bodyPath);
    await feed(page).story(newsStories[0]).click();

    const body = article(page).body;
    await expect(article(page).heading(newsStories[0])).toBeVisible();
    await expect(
      body.getByText("A £2.4m scheme will raise the quayside by 60 centimetres before next winter"),
    ).toBeVisible();
    await expect(body.getByText("MORWENNA TREGEAR")).toBeVisible();
    await expect(body.getByText(/^Corvane Town Council last night approved/)).toBeVisible();
    await expect(body.getByText("What will be built")).toBeVisible();
    await expect(body.getByRole("img", { name: "alt text" })).toBeVisible();
    expect(await storyTitles(article(page).related)).toEqual(newsStories.slice(1, 4));
    await expect(article(page).relatedStory("MORE FROM NEWS")).toBeVisible();
    expect(bodyRequests.map((request) => request.headers()["articleid"])).toEqual(["1001"]);
    await expectNoAxeViolations(page);

    await backButton(page).click();
    await feed(page).readFullArticle.click();
    await expect(article(page).body.getByText(/^Corvane Town Council last night approved/)).toBeVisible();
    expect(bodyRequests).toHaveLength(1);
    // The button inside the card opened one page, not two.
    await backButton(page).click();
    await expect(anyBackButton(page)).toHaveCount(0);
    await feed(page).story(newsStories[0]).click();

    // A related story's own related stories leave out both articles of the chain.
    await article(page).relatedStory(newsStories[1]).click();
    await expect(article(page).heading(newsStories[1])).toBeVisible();
    await expect
      .poll(() => storyTitles(article(page).related))
      .toEqual([newsStories[2], newsStories[3], newsStories[4]]);
    expect(bodyRequests.map((request) => request.headers()["articleid"])).toEqual(["1001", "1002"]);
  });

  test("a link in a Markdown body opens in the in-app web page", async ({ page, channels, baseURL }) => {
    await openStoredFeed(page, channels);
    await feed(page).story(newsStories[0]).click();
    await article(page).body.getByRole("link", { name: "council agenda" }).click();
    await expect(page.locator("iframe")).toHaveAttribute("src", `${baseURL}/media/pages/council-agenda.html`);
    await expect(page.frameLocator("iframe").locator("body")).not.toBeEmpty();
  });
});

test.describe("news feed faults", () => {
  async function replyOf(request: APIRequestContext, baseURL: string | undefined, path: string) {
    return (await (await request.get(`${baseURL}${path}`, { headers: { custid } })).json()) as Record<
      string,
      unknown
    >[];
  }

  const json = (value: unknown) => ({ body: JSON.stringify(value), contentType: "application/json; charset=utf-8" });

  test("a news element that does not parse is dropped with one (#1); the others show", async ({
    page,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    await openStoredFeed(page, channels);
    const reply = await replyOf(request, baseURL, feedPath);
    await faults.set({
      path: feedPath,
      ...json(reply.map((element) => (element.articleid === "1004" ? { ...element, abstractsummary: 5 } : element))),
    });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === feedPath);
    await tabs(page).revisitNews();
    await answered;
    await faults.clear();

    await expect(feed(page).story(newsStories[3])).toHaveCount(0);
    await expect
      .poll(() => storyTitles(feed(page).news))
      .toEqual([...newsStories.slice(0, 3), ...newsStories.slice(4, 6)]);
    await expect(feed(page).group("HARBOUR")).toBeVisible();
    expect(
      channels.developer.filter((line) => line === snack("Uh oh, we've run into an issue on our end (#1)")),
    ).toHaveLength(1);
    expect(channels.crashReports.filter((report) => report.reason === "NewsItem parse")).toHaveLength(1);
  });

  test("a news request that times out keeps the feed and shows the slow-connection message once", async ({
    page,
    channels,
    faults,
  }) => {
    await openStoredFeed(page, channels);
    await faults.set({ path: feedPath, delayMs: 8000 });
    const sent = page.waitForRequest((sentRequest) => new URL(sentRequest.url()).pathname === feedPath);
    await tabs(page).revisitNews();
    await sent;
    // The service takes a request's fault when the request arrives.
    await page.waitForTimeout(300);
    await faults.clear();

    await page.clock.fastForward(5000);
    await expect.poll(() => channels.developer.filter((line) => line === slowConnection)).toHaveLength(1);
    await page.clock.fastForward(5000);
    expect(channels.developer.filter((line) => line === slowConnection)).toHaveLength(1);
    await expect(feed(page).story(newsStories[0])).toBeVisible();
    expect(await feed(page).groups.count()).toBe(groupOrder.length);
    expect(channels.crashReports.filter((report) => report.reason === "get_news_feed query failure")).toEqual([]);
  });

  test('a current issue reply of two elements leaves the issue and names "recent_article"', async ({
    page,
    channels,
    faults,
    request,
    baseURL,
  }) => {
    await openStoredFeed(page, channels);
    await expect(page.getByRole("link", { name: currentIssueName })).toBeVisible();
    const [issue] = await replyOf(request, baseURL, recentPath);
    await faults.set({
      path: recentPath,
      ...json([issue, { ...issue, issuelistid: 999, issuename: "Another issue" }]),
    });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === recentPath);
    await tabs(page).revisitNews();
    await answered;
    await faults.clear();

    const message = snack("Uh oh, we've run into an issue on our end (recent_article)");
    await expect.poll(() => channels.developer.filter((line) => line === message)).toHaveLength(1);
    expect(channels.appLog).toContain("recent_article quantity exception, exp: 1 got 2");
    expect(channels.crashReports.map((report) => report.reason)).toEqual([
      "recent_article quantity exception, exp: 1 got 2",
    ]);
    await expect(page.getByRole("link", { name: currentIssueName })).toBeVisible();
    await expect(page.getByRole("button", { name: "Another issue" })).toHaveCount(0);
  });

  test("a body's raw HTML is never run and its tags never shown, and neither a link without address nor a script link does anything", async ({
    page,
    channels,
    faults,
  }) => {
    await openStoredFeed(page, channels);
    const body =
      "<b>Bold</b> words<script>window.ranScript = true</script>\n\n" +
      '<img src=x onerror="window.ranScript = true">\n\n' +
      "[No address]() and [a script](javascript:window.ranScript=true)";
    await faults.set({ path: bodyPath, ...json([{ articleid: "1004", bodyformat: "markdown", body }]) });
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === bodyPath);
    await feed(page).story(newsStories[3]).click();
    await answered;
    await faults.clear();

    const shown = article(page).body;
    await expect(shown.getByText("Bold words", { exact: true })).toBeVisible();
    await expect(shown.getByText(/<b>|<script|<img|ranScript/)).toHaveCount(0);
    await shown.getByText("No address").click();
    await shown.getByRole("link", { name: "a script" }).click();
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(article(page).heading(newsStories[3])).toBeVisible();
    expect(await page.evaluate(() => (window as { ranScript?: boolean }).ranScript)).toBeUndefined();
    // Refused quietly: a log line, no uncaught error.
    expect(channels.appLog).toContain(
      'Refused to open "javascript:window.ranScript=true": the scheme "javascript" is not http or https',
    );
    expect(channels.errors.filter((line) => line.startsWith("uncaught: "))).toEqual([]);
  });

  test("pulling the feed down refreshes the feed, then the issue, the spinner showing until both end", async ({
    page,
    channels,
    faults,
  }) => {
    await openStoredFeed(page, channels);
    const order: string[] = [];
    page.on("request", (sent) => {
      const path = new URL(sent.url()).pathname;
      if (path === feedPath || path === recentPath) {
        order.push(path);
      }
    });
    await faults.set({ path: recentPath, delayMs: 1500 });

    await pullDown(page);

    const spinner = page.getByRole("progressbar", { name: "Refreshing" });
    await expect(spinner).toBeVisible();
    await expect.poll(() => order).toEqual([feedPath, recentPath]);
    await faults.clear();
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0, { timeout: 5000 });
    expect(order).toEqual([feedPath, recentPath]);
  });
});
