import type { Clipboard } from "../clipboard/types";
import type { Share, SharedPage } from "./types";

/** The part of the browser's navigator the share uses; `share` is missing where the browser has no share sheet. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

const isAbort = (error: unknown): boolean =>
  typeof error === "object" && error !== null && "name" in error && error.name === "AbortError";

/**
 * The Web Share API's sheet where the browser has one and takes the page;
 * the reader closing it is no failure. Without a sheet, or when the sheet
 * refused the page (no user gesture, not allowed here), the address is
 * copied instead.
 */
export function webShare(navigator: ShareNavigator | undefined, clipboard: Clipboard, ownOrigin: string | null): Share {
  return {
    ownOrigin,
    async share({ title, url }: SharedPage) {
      const data: ShareData = { title, url };
      const sheet = navigator?.share;
      if (sheet !== undefined && navigator?.canShare?.(data) !== false) {
        try {
          await sheet.call(navigator, data);
          return "shared";
        } catch (error) {
          if (isAbort(error)) {
            return "dismissed";
          }
        }
      }
      await clipboard.writeText(url);
      return "copied";
    },
  };
}
