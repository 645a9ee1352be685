const alwaysAllowed = ["allow-scripts", "allow-forms", "allow-popups"];

/**
 * The sandbox of the frame that shows a web page inside the web app. The page
 * may run scripts and open windows but never navigate the app's own window
 * (no allow-top-navigation).
 *
 * A page of another origin keeps its own origin (so its storage works) and
 * cannot reach the app across origins; the windows it opens leave the
 * sandbox, so that the outside site works there as in a browser tab.
 *
 * A page of the app's own origin runs in an opaque origin, since scripts and
 * same-origin access together would let it lift its own sandbox. The windows
 * it opens keep that sandbox: out of it they would run on the app's origin,
 * free to script the app through `opener` and to read its storage.
 */
export function iframeSandbox(pageOrigin: string, appOrigin: string): string {
  const allowed =
    pageOrigin === appOrigin
      ? alwaysAllowed
      : [...alwaysAllowed, "allow-popups-to-escape-sandbox", "allow-same-origin"];
  return allowed.join(" ");
}
