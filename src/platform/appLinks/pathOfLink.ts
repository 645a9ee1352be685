/** The app's own link scheme: "corvane://news/40123" opens what "/news/40123" names. */
export const appScheme = "corvane";

const ownSchemeLink = new RegExp(`^${appScheme}:(?://)?/*([^#]*)`, "i");
const webLink = /^https?:\/\/[^/?#]+([^#]*)/i;

/**
 * The path (with its query) that a link to the app names: for the app's own
 * scheme everything after "corvane://", for a web address the part after its
 * host. Null for any other link.
 */
export function pathOfLink(url: string): string | null {
  const own = ownSchemeLink.exec(url);
  if (own !== null) {
    return `/${own[1] ?? ""}`;
  }
  const web = webLink.exec(url);
  if (web === null) {
    return null;
  }
  const rest = web[1] ?? "";
  return rest.startsWith("/") ? rest : `/${rest}`;
}
