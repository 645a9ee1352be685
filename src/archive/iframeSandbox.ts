const alwaysAllowed = ["allow-scripts", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"];

/**
 * The sandbox of the frame that shows a web page inside the web app. The page
 * may run scripts but never navigate the app's own window (no
 * allow-top-navigation). A page of another origin keeps its own origin (so
 * its storage works) and cannot reach the app across origins; a page of the
 * app's own origin runs in an opaque origin, since scripts and same-origin
 * access together would let it lift its own sandbox.
 */
export function iframeSandbox(pageOrigin: string, appOrigin: string): string {
  const allowed = pageOrigin === appOrigin ? alwaysAllowed : [...alwaysAllowed, "allow-same-origin"];
  return allowed.join(" ");
}
