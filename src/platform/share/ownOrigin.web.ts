/**
 * The origin the web app is served from, as "https://news.example.org". A
 * module of its own, so the settings read it without bringing the share and
 * its clipboard to the first screen.
 */
export const ownOrigin: string | null = typeof location === "undefined" ? null : location.origin;
