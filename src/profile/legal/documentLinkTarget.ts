/**
 * Where a link in a legal document leads: its address when it names one with
 * a scheme ("https://…"), otherwise null. A bundled document has no address
 * of its own, so an empty or relative target leads nowhere (the Markdown
 * renderer hands an empty target over as "/").
 */
export function documentLinkTarget(href: string): string | null {
  return /^[a-z][a-z0-9+.-]*:/i.test(href) ? href : null;
}
