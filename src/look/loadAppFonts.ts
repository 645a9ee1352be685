import { fontRegistry } from "../platform/fonts";
import { appFontFaces } from "./fontFaces";

let loading: Promise<void> | null = null;

/**
 * Starts loading the app's fonts, once per process. Nothing waits for them:
 * the launch screen, the first page, shows no text and holds for three
 * seconds, so they are in before any page with text shows. A face that fails
 * to load leaves its text in the fallback face.
 */
export function loadAppFonts(): void {
  loading ??= fontRegistry.load(appFontFaces).catch(() => undefined);
}
