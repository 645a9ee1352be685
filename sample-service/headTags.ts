// The head of an app page as its HTML carries it, before any script runs:
// the title, the description, the canonical address and the Open Graph and
// Twitter card tags that search engines and link previews read. Every value
// is escaped for an HTML attribute or text, so no text of the content can
// open a tag or an attribute of its own.

/** The publication's name, which ends every page's title (as the app writes its titles). */
export const siteName = "Corvane News";

export interface PageHead {
  /** What the page shows, as its title names it; null for the publication's own pages. */
  name: string | null;
  description: string;
  /** The page's address from the root ("/news/1001"), or null for a page that is not there. */
  path: string | null;
  type: "website" | "article" | "video.other";
  picture?: { path: string; alt: string };
  audio?: { path: string; type: string };
  /** When a story or an episode came out, as an ISO date-time. */
  published?: string;
}

const htmlEscapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** The text as HTML attribute value or element text: no character of it can end the one or open a tag. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}

/** "<name> · Corvane News", or the publication's name alone, as the app titles its pages. */
export function documentTitle(name: string | null): string {
  return name === null || name === "" ? siteName : `${name} · ${siteName}`;
}

/** A description as short as search results and previews show them: at most `limit` characters, cut at a word. */
export function shortDescription(text: string, limit = 200): string {
  const flat = text.replace(/\s+/g, " ").trim();
  if (flat.length <= limit) {
    return flat;
  }
  const cut = flat.slice(0, limit - 1);
  const lastSpace = cut.lastIndexOf(" ");
  return `${(lastSpace > limit / 2 ? cut.slice(0, lastSpace) : cut).trimEnd()}\u2026`;
}

/** The head's elements, every address absolute on `origin`. */
export function headTags(head: PageHead, origin: string): string {
  const title = head.name ?? siteName;
  const meta = (key: "name" | "property", field: string, value: string) =>
    `<meta ${key}="${field}" content="${escapeHtml(value)}" />`;
  const tags = [
    `<title>${escapeHtml(documentTitle(head.name))}</title>`,
    meta("name", "description", head.description),
  ];
  if (head.path === null) {
    tags.push(meta("name", "robots", "noindex"));
  } else {
    tags.push(`<link rel="canonical" href="${escapeHtml(origin + head.path)}" />`);
  }
  tags.push(
    meta("property", "og:site_name", siteName),
    meta("property", "og:type", head.type),
    meta("property", "og:title", title),
    meta("property", "og:description", head.description),
  );
  if (head.path !== null) {
    tags.push(meta("property", "og:url", origin + head.path));
  }
  if (head.picture !== undefined) {
    tags.push(
      meta("property", "og:image", origin + head.picture.path),
      meta("property", "og:image:alt", head.picture.alt),
    );
  }
  if (head.audio !== undefined) {
    tags.push(
      meta("property", "og:audio", origin + head.audio.path),
      meta("property", "og:audio:type", head.audio.type),
    );
  }
  if (head.type === "article" && head.published !== undefined) {
    tags.push(meta("property", "article:published_time", head.published));
  }
  tags.push(
    meta("name", "twitter:card", head.picture === undefined ? "summary" : "summary_large_image"),
    meta("name", "twitter:title", title),
    meta("name", "twitter:description", head.description),
  );
  if (head.picture !== undefined) {
    tags.push(
      meta("name", "twitter:image", origin + head.picture.path),
      meta("name", "twitter:image:alt", head.picture.alt),
    );
  }
  return tags.join("\n    ");
}

/** The page-describing elements of the export's entry page, which a page's own head replaces. */
const describingElements =
  /[ \t]*<(?:meta\s+(?:name|property)="(?:description|robots|og:[^"]*|article:[^"]*|twitter:[^"]*)"|link\s+rel="canonical")[^>]*>[ \t]*\r?\n?/gi;

/** The entry page with `tags` in place of its title and the defaults that describe it. */
export function withHeadTags(html: string, tags: string): string {
  const bare = html.replace(describingElements, "");
  const title = /<title>[\s\S]*?<\/title>/i;
  // A function as replacement: the tags are put in as they are, "$&" and the like included.
  if (title.test(bare)) {
    return bare.replace(title, () => tags);
  }
  return bare.replace(/<\/head>/i, () => `${tags}\n</head>`);
}
