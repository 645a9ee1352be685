/**
 * The address a Markdown link opens, or null when it has none. The renderer
 * hands over a link target joined to an empty base address, so a link
 * written without a target (`[text]()`) arrives as "/".
 */
export function markdownLinkAddress(href: string): string | null {
  const address = href.trim();
  return address === "" || address === "/" ? null : address;
}
