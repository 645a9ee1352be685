import type { Page } from "@playwright/test";

import { expectNoAxeViolations } from "./axe";
import { expect, test, type Faults } from "./fixtures";
import { openShell } from "./launchSequence";
import { anyBackButton, article, feed, keywordPage, player, podcasts, profile, tabs, video, webPage } from "./screens";

// The web build under its Content-Security-Policy, and pages in the in-app
// web page that try to reach the app around their frame.

/** Keeps every Content-Security-Policy violation the page reports. */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

const outsidePage = "https://pages.corvane.test";

/** Opens an article of the news feed whose body links to `address`, and taps the link. */
async function followArticleLink(page: Page, faults: Faults, address: string): Promise<void> {
  await faults.set({
    path: "/service/corvane_get_body.php",
    body: JSON.stringify([{ body: `Read [the outside page](${address}).`, bodyformat: "markdown" }]),
    contentType: "application/json; charset=utf-8",
  });
  await feed(page).firstStory.click();
  await page.getByText("the outside page").click();
}

/** An article whose body links to `address`, opened from the news feed, and the link opened in the app. */
async function openArticleLinking(page: Page, faults: Faults, address: string): Promise<void> {
  await followArticleLink(page, faults, address);
  await expect(webPage(page).frame).toBeVisible();
}

test.describe("the Content-Security-Policy", () => {
  test("comes with the app's page and lets every screen work without a violation", async ({ page, channels }) => {
    const violations = await watchPolicyViolations(page);
    const entry = page.waitForResponse((response) => new URL(response.url()).pathname === "/");
    await openShell(page, channels.appLog);
    const policy = (await (await entry).allHeaders())["content-security-policy"] ?? "";
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");

    // Every tab, a page of each, the player and the in-app web page.
    await feed(page).firstStory.click();
    await expect(article(page).body).toBeVisible();
    await tabs(page).open("Archives");
    await page.getByRole("link", { name: "Winter 2026 · No. 48", exact: true }).click();
    await expect(webPage(page).frame).toBeVisible();
    await tabs(page).open("Podcasts");
    await podcasts(page).card("Corvane Pioneers Rails to the Coast").click();
    await player(page)
      .anyBar.getByRole("button", { name: "Corvane Pioneers Rails to the Coast" })
      .locator("visible=true")
      .click();
    await expect(page.getByRole("button", { name: "Pause" }).locator("visible=true").first()).toBeVisible();
    await tabs(page).open("Video");
    await expect(video(page).heading).toBeVisible();
    await tabs(page).open("Profile");
    await profile(page).termsOfUse.click();
    await expect(anyBackButton(page)).toBeVisible();

    expect(await violations()).toEqual([]);
    expect(channels.errors.filter((line) => line.includes("Content Security Policy"))).toEqual([]);
  });

  test("keeps a script written into the page from running", async ({ page, channels }) => {
    await openShell(page, channels.appLog);
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.injectedScriptRan = true;";
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan ?? false;
    });
    expect(ran).toBe(false);
  });
});

test.describe("a page in the in-app web page", () => {
  test("can neither reach into the app nor navigate it, not even from a window it opens", async ({
    page,
    channels,
    faults,
  }) => {
    await page.context().route(`${outsidePage}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const pages: Record<string, string> = {
        "/framed.html": `<title>Framed</title>
          <button onclick="window.open('${outsidePage}/opened.html')">Open a window</button>
          <p id="reach">untried</p>
          <script>
            const tries = [];
            try { tries.push("read:" + parent.document.title); } catch { tries.push("read refused"); }
            try { top.location.href = "${outsidePage}/taken.html"; tries.push("navigated"); } catch { tries.push("navigation refused"); }
            document.getElementById("reach").textContent = tries.join(", ");
          </script>`,
        "/opened.html": `<title>Opened</title>
          <script>
            try { opener.top.location.href = "${outsidePage}/taken.html"; document.title = "navigated"; } catch { document.title = "refused"; }
          </script>`,
        "/taken.html": "<title>Taken</title><p>The app was navigated away.</p>",
      };
      return route.fulfill({ contentType: "text/html; charset=utf-8", body: pages[path] ?? "<p>none</p>" });
    });
    await openShell(page, channels.appLog);
    // The app's own address of the in-app web page on the framed page.
    const appAddress = `${new URL(page.url()).origin}/web?address=${encodeURIComponent(`${outsidePage}/framed.html`)}`;
    await openArticleLinking(page, faults, `${outsidePage}/framed.html`);

    const frame = webPage(page).content;
    await expect(frame.locator("#reach")).toHaveText("read refused, navigation refused");
    const opened = page.context().waitForEvent("page");
    await frame.getByText("Open a window").click();
    const popup = await opened;
    await expect(popup).toHaveTitle("refused");

    expect(page.url()).toBe(appAddress);
    await expect(webPage(page).frame).toBeVisible();
    await expect(tabs(page).tab("News")).toBeVisible();
  });

  test("of the app's own origin opens windows that cannot script the app or read its storage", async ({
    page,
    channels,
    faults,
    baseURL,
  }) => {
    const pagesBase = `${baseURL}/media/pages/probe`;
    await page.context().route(`${pagesBase}/**`, (route) => {
      const path = new URL(route.request().url()).pathname.replace("/media/pages/probe", "");
      const pages: Record<string, string> = {
        "/framed.html": `<title>Framed</title>
          <button onclick="window.open('${pagesBase}/opened.html')">Open a window</button>`,
        "/opened.html": `<title>Opened</title>
          <script>
            const tries = [];
            tries.push(window.opener === null ? "no opener" : "opener");
            try { tries.push("app read: " + opener.top.document.title); } catch { tries.push("app refused"); }
            try { opener.top.location.href = "${pagesBase}/taken.html"; tries.push("navigated"); } catch { tries.push("navigation refused"); }
            try { indexedDB.open("keyval-store"); tries.push("storage opened"); } catch { tries.push("storage refused"); }
            document.title = tries.join(", ");
          </script>`,
        "/taken.html": "<title>Taken</title><p>The app was navigated away.</p>",
      };
      return route.fulfill({ contentType: "text/html; charset=utf-8", body: pages[path] ?? "<p>none</p>" });
    });
    await openShell(page, channels.appLog);
    // The app's own address of the in-app web page on the framed page.
    const appAddress = `${new URL(page.url()).origin}/web?address=${encodeURIComponent(`${pagesBase}/framed.html`)}`;
    await openArticleLinking(page, faults, `${pagesBase}/framed.html`);

    const frame = webPage(page).content;
    const opened = page.context().waitForEvent("page");
    await frame.getByText("Open a window").click();
    const popup = await opened;
    await expect(popup).toHaveTitle("no opener, app refused, navigation refused, storage refused");

    expect(page.url()).toBe(appAddress);
    await expect(webPage(page).frame).toBeVisible();
    await expect(tabs(page).tab("News")).toBeVisible();
  });

  test("of plain http on another host opens in a browser tab of its own, without an opener", async ({
    page,
    channels,
    faults,
  }) => {
    const violations = await watchPolicyViolations(page);
    const plainPage = "http://plain.corvane.test/notice.html";
    await page.context().route(plainPage, (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: '<title>Notice</title><script>document.title = window.opener === null ? "no opener" : "opener";</script>',
      }),
    );
    await openShell(page, channels.appLog);
    const opened = page.context().waitForEvent("page");
    await followArticleLink(page, faults, plainPage);
    const tab = await opened;
    expect(tab.url()).toBe(plainPage);
    await expect(tab).toHaveTitle("no opener");

    await expect(article(page).body).toBeVisible();
    await expect(webPage(page).frame).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });
});

test.describe("an address from outside the app", () => {
  const loginPage = "https://evil.corvane.test/login";

  test("of a page elsewhere frames nothing: the page names its host and offers a tab of its own", async ({
    page,
    channels,
  }) => {
    await page.context().route(loginPage, (route) =>
      route.fulfill({
        contentType: "text/html; charset=utf-8",
        body: '<title>Sign in</title><script>document.title = window.opener === null ? "no opener" : "opener";</script>',
      }),
    );
    await openShell(page, channels.appLog, `/web?address=${encodeURIComponent(loginPage)}`);
    await expect(webPage(page).outsideNotice).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    await expect(webPage(page).host).toHaveText("evil.corvane.test");
    await expect(page.getByRole("banner").getByRole("img", { name: "Corvane News" })).toHaveCount(0);
    await expect(page).toHaveTitle("Web page: evil.corvane.test · Corvane News");
    await expectNoAxeViolations(page);

    const opened = page.context().waitForEvent("page");
    await webPage(page).openInBrowser("evil.corvane.test").click();
    const tab = await opened;
    expect(tab.url()).toBe(loginPage);
    await expect(tab).toHaveTitle("no opener");
  });

  test("of the app's own pages frames them, its host in the app bar", async ({ page, channels, baseURL }) => {
    const volunteer = `${baseURL}/media/pages/volunteer.html`;
    await openShell(page, channels.appLog, `/web?address=${encodeURIComponent(volunteer)}`);
    await expect(webPage(page).frame).toHaveAttribute("src", volunteer);
    await expect(webPage(page).host).toHaveText(new URL(volunteer).host);
  });

  test("of a page the app's content framed, reloaded, no longer frames it", async ({ page, channels, faults }) => {
    await page
      .context()
      .route(`${outsidePage}/**`, (route) =>
        route.fulfill({ contentType: "text/html; charset=utf-8", body: "<title>Outside</title><h1>Outside</h1>" }),
      );
    await openShell(page, channels.appLog);
    await openArticleLinking(page, faults, `${outsidePage}/issue.html`);
    await expect(webPage(page).host).toHaveText(new URL(outsidePage).host);
    // The entry names the web page once the push has settled: a reload before that rebuilds the article.
    await expect.poll(() => new URL(page.url()).pathname).toBe("/web");

    await page.reload();
    await expect(webPage(page).outsideNotice).toBeVisible({ timeout: 20_000 });
    await expect(page.locator("iframe")).toHaveCount(0);
  });
});

test("a link in an article to one of the app's own addresses opens that page, not a frame", async ({
  page,
  channels,
  faults,
  baseURL,
}) => {
  await openShell(page, channels.appLog);
  await followArticleLink(page, faults, `${baseURL}/news/keyword/SPORT`);
  await expect(keywordPage(page).list).toBeVisible();
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe("/news/keyword/SPORT");
});
