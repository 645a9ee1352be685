// The page's splash (public/index.html) carries the square logo inline, as a
// data address, so it paints with the page's first bytes. The picture's one
// source is assets/images/logo_square.png: `npm run launch-splash` writes it
// into the page, and a test holds the two together.

import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

const projectRoot = path.resolve(__dirname, "..");
export const pageFile = path.join(projectRoot, "public/index.html");
export const logoFile = path.join(projectRoot, "assets/images/logo_square.png");

const splashImage = /<img\b[^>]*\bid="launch-splash-logo"[^>]*>/;
const pngSource = /(\bsrc=")data:image\/png;base64,([A-Za-z0-9+/=]*)(")/;

/** The base64 text of the splash logo in `page`, or null when the page has no splash logo. */
export function splashLogoBase64(page: string): string | null {
  const image = splashImage.exec(page)?.[0] ?? "";
  return pngSource.exec(image)?.[2] ?? null;
}

/** `page` with its splash logo replaced by the PNG picture given as base64 text. */
export function withSplashLogo(page: string, pngBase64: string): string {
  if (splashLogoBase64(page) === null) {
    throw new Error('the page has no <img id="launch-splash-logo" src="data:image/png;base64,…">');
  }
  return page.replace(splashImage, (image) =>
    image.replace(
      pngSource,
      (_source, before: string, _old: string, after: string) => before + "data:image/png;base64," + pngBase64 + after,
    ),
  );
}

if (require.main === module) {
  writeFileSync(pageFile, withSplashLogo(readFileSync(pageFile, "utf8"), readFileSync(logoFile).toString("base64")));
}
