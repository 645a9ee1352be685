import { useEffect, useState } from "react";

import { fontRegistry } from "../platform/fonts";
import { appFontFaces } from "./fontFaces";
import { settleWithin } from "./settleWithin";

/** How long the UI waits for the fonts before it shows itself with fallback faces. */
const fontWaitLimitMs = 1000;

let fontsSettled: Promise<void> | null = null;
let waitOver = false;

/** Starts loading the app's fonts once per process; true once they are loaded or the wait is over. */
export function useAppFontsReady(): boolean {
  const [ready, setReady] = useState(waitOver);
  useEffect(() => {
    let shown = true;
    fontsSettled ??= settleWithin(fontRegistry.load(appFontFaces), fontWaitLimitMs).then(() => {
      waitOver = true;
    });
    void fontsSettled.then(() => {
      if (shown) {
        setReady(true);
      }
    });
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}
