import type { ComponentType } from "react";

import type { PageChunk } from "../navigation/routes";
import { deferredPage, firstPage } from "./deferredPage";

/**
 * The page or tab screen `name` from the chunk module of `chunk`
 * (firstPages.ts, deferredPages.ts), which exports it by that name: the page
 * table and the tabs say which chunk each one is in, and
 * pageComponents.test.ts fails when its module lacks it. An `overlay` draws
 * nothing while its module loads, so the page below shows through.
 */
export function chunkComponent(
  chunk: Exclude<PageChunk, "entry">,
  name: string,
  options: { overlay?: boolean } = {},
): ComponentType<object> {
  const pick = (pages: object) =>
    (pages as Readonly<Record<string, ComponentType<object>>>)[name] as ComponentType<object>;
  return chunk === "first" ? firstPage(pick) : deferredPage(pick, options);
}
