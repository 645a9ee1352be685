/**
 * Whether the web app's frame can show the page at `url`. The app's pages
 * allow frames of https pages and of the origins it names (its own and the
 * content service's); a plain-http page of any other origin would be blocked
 * inside the frame.
 */
export function framesInApp(url: URL, allowedOrigins: readonly string[]): boolean {
  return url.protocol === "https:" || allowedOrigins.includes(url.origin);
}
