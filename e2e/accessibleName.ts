import type { Locator } from "@playwright/test";

/**
 * What assistive technology calls each of the controls, in order: the name
 * in the browser's accessibility tree, whether it comes from a label of the
 * control's own or from the texts inside it.
 */
export async function accessibleNames(controls: Locator): Promise<string[]> {
  const names: string[] = [];
  for (const control of await controls.all()) {
    const quoted = /^- [\w-]+ ("(?:[^"\\]|\\.)*")/.exec(await control.ariaSnapshot())?.[1];
    names.push(quoted === undefined ? "" : (JSON.parse(quoted) as string));
  }
  return names;
}
