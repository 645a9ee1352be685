import type { Locator, Page } from "@playwright/test";

// Saving for later: the Save toggle of a story's, an episode's and a video's
// page, a story row's menu, and the Saved page with its groups.

/** The Save toggle of the page on top: named "Save", and "Saved" while pressed. */
export function saveToggle(page: Page) {
  const toggle = (name: "Save" | "Saved") =>
    page.getByRole("button", { name, exact: true, pressed: name === "Saved" }).locator("visible=true");
  return { save: toggle("Save"), saved: toggle("Saved") };
}

/** Holds a finger on `target` for `holdMs`, as a phone's touch screen does. */
export async function longPress(page: Page, target: Locator, holdMs = 900): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) {
    throw new Error("the target is not drawn");
  }
  const touch = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(holdMs);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** The menu of a story's row: its overflow button, and the dialog it opens. */
export function storyMenu(page: Page) {
  const dialog = page.getByRole("dialog");
  return {
    /** The overflow button of the row of the story titled `title`. */
    button: (title: string) => page.getByRole("button", { name: `More about ${title}` }).first(),
    dialog,
    save: dialog.getByRole("button", { name: "Save", exact: true }),
    remove: dialog.getByRole("button", { name: "Remove from Saved" }),
    close: dialog.getByRole("button", { name: "Close", exact: true }),
  };
}

export type SavedKindName = "story" | "episode" | "video";

/** The Saved page: a group a kind, each item a link with its remove button, and the undo bar after a removal. */
export function savedPage(page: Page) {
  const list = page.getByTestId("saved-page");
  return {
    list,
    heading: page.getByRole("heading", { name: "Saved", exact: true, level: 1 }),
    /** The kinds' headings and, last, the downloads' heading. */
    groupHeadings: list.getByRole("heading", { level: 2 }),
    group: (kind: SavedKindName) => page.getByTestId(`saved-group:${kind}`),
    /** An item's link; its name begins with the item's title. */
    item: (title: string) => list.getByRole("link", { name: title }),
    remove: (title: string) => list.getByRole("button", { name: `Remove ${title} from Saved` }),
    undoBar: page.getByTestId("saved-undo"),
    undo: page.getByTestId("saved-undo").getByRole("button", { name: "Undo", exact: true }),
    nothingSaved: page.getByText(/^Nothing saved yet\./),
  };
}
