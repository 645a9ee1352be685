const videoId = /^[A-Za-z0-9_-]{11}$/;
// http or https "://" host [path] [query] [fragment]; a user name, password or
// port puts something other than a bare host between "://" and the path and fails.
const webAddress = /^https?:\/\/([^/?#]+)(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;

const youtubeHosts = new Set(["youtube.com", "www.youtube.com", "m.youtube.com", "music.youtube.com"]);
const noCookieHosts = new Set(["youtube-nocookie.com", "www.youtube-nocookie.com"]);
/** Path kinds whose second segment is the video id. */
const idPathKinds = new Set(["embed", "shorts", "live", "v"]);

function idOrNull(candidate: string | undefined): string | null {
  return candidate !== undefined && videoId.test(candidate) ? candidate : null;
}

/** The path's segments; one trailing slash is allowed. */
function segmentsOf(path: string): string[] {
  const trimmed = path.endsWith("/") && path.length > 1 ? path.slice(0, -1) : path;
  return trimmed.split("/").slice(1);
}

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.split("&")) {
    const [key, value] = pair.split("=", 2);
    if (key === name) {
      return value;
    }
  }
  return undefined;
}

function idOnYoutube(segments: readonly string[], query: string): string | null {
  const [kind, id, ...rest] = segments;
  if (kind === "watch" && id === undefined) {
    return idOrNull(queryValue(query, "v"));
  }
  return kind !== undefined && idPathKinds.has(kind) && rest.length === 0 ? idOrNull(id) : null;
}

/**
 * The YouTube video id of an address: a watch, youtu.be, embed, Shorts or
 * live address on http or https, or a bare 11-character id. Further
 * parameters and a fragment are ignored, and so is white space around the
 * address. Null for anything else. Only the id is taken: where the video then
 * plays from is the player's own (always https) address.
 */
export function youtubeVideoId(address: string): string | null {
  const text = address.trim();
  if (videoId.test(text)) {
    return text;
  }
  const parts = webAddress.exec(text);
  if (parts === null) {
    return null;
  }
  const host = (parts[1] as string).toLowerCase();
  const segments = segmentsOf(parts[2] ?? "/");
  const query = parts[3] ?? "";
  if (host === "youtu.be") {
    return segments.length === 1 ? idOrNull(segments[0]) : null;
  }
  if (youtubeHosts.has(host)) {
    return idOnYoutube(segments, query);
  }
  if (noCookieHosts.has(host)) {
    return segments.length === 2 && segments[0] === "embed" ? idOrNull(segments[1]) : null;
  }
  return null;
}
