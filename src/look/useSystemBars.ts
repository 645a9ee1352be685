import { useEffect } from "react";

import { systemLook } from "../platform/systemLook";
import type { Colours } from "./colours";

/** Keeps the status bar, the window behind the app and the page's scheme in step with `colours` while the view shows. */
export function useSystemBars({ dark, screenBackground }: Colours): void {
  useEffect(() => systemLook.show({ dark, background: screenBackground }), [dark, screenBackground]);
}
