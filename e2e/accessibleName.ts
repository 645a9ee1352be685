import type { Locator, Page } from "@playwright/test";

/** The quoted name on the first line of an accessibility snapshot, e.g. `- button "Name"`, or "" for none. */
function nameInSnapshot(snapshot: string): string {
  let entry = (snapshot.split("\n")[0] ?? "").replace(/^- /, "");
  // An entry holding ": " comes wrapped in single quotes, YAML style.
  if (entry.startsWith("'")) {
    entry = entry.replace(/^'|':?$/g, "").replace(/''/g, "'");
  }
  const quoted = /^[\w-]+ ("(?:[^"\\]|\\.)*")/.exec(entry)?.[1];
  return quoted === undefined ? "" : (JSON.parse(quoted) as string);
}

/**
 * What assistive technology calls each of the controls, in order: the name
 * in the browser's accessibility tree, whether it comes from a label of the
 * control's own or from the texts inside it.
 */
export async function accessibleNames(controls: Locator): Promise<string[]> {
  const names: string[] = [];
  for (const control of await controls.all()) {
    names.push(nameInSnapshot(await control.ariaSnapshot()));
  }
  return names;
}

const controlRoles = new Set(["button", "link", "tab", "heading", "slider", "switch", "textbox", "checkbox"]);

/**
 * The headings and controls that assistive technology finds on the page, as
 * "role name", in the browser's own accessibility tree (where inert and
 * aria-hidden content is left out).
 */
export async function exposedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send("Accessibility.getFullAXTree")) as {
      nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && controlRoles.has(node.role?.value ?? ""))
      .map((node) => `${node.role?.value} ${node.name?.value ?? ""}`);
  } finally {
    await session.detach();
  }
}
