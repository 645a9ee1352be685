// Episode descriptions arrive as HTML; the detail page shows them as plain
// paragraphs with their web addresses as links of their own.

/**
 * The description as plain text: each "<br>" becomes a line break, every
 * "<" up to the nearest ">" on the same line (an HTML tag) is removed, and
 * runs of line breaks collapse into one. Entities such as "&amp;" stay as
 * written.
 */
export function plainDescription(html: string): string {
  return html
    .split("<br>")
    .join("\n")
    .replace(/<[^>\r\n]*>/g, "")
    .replace(/(?:\r\n|\r|\n)+/g, "\n");
}

export interface DescriptionPiece {
  readonly text: string;
  readonly isLink: boolean;
}

const webAddress =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

/**
 * The text cut at its web addresses: the plain text before each address,
 * the address, and the text after the last one. Every piece is kept, an
 * empty one too, so n addresses give 2n + 1 pieces.
 */
export function splitAtWebAddresses(text: string): DescriptionPiece[] {
  const pieces: DescriptionPiece[] = [];
  let end = 0;
  for (const match of text.matchAll(webAddress)) {
    pieces.push({ text: text.slice(end, match.index), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    end = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(end), isLink: false });
  return pieces;
}

const withoutSlashes = /^(https?:)(www\.)/;

/**
 * The address a link piece opens. Descriptions write addresses the way
 * readers do: "www.…" without a scheme opens as https, and "https:www.…"
 * gets the "//" it left out; every other link opens as written.
 */
export function descriptionLinkAddress(link: string): string {
  if (link.startsWith("www.")) {
    return `https://${link}`;
  }
  return link.replace(withoutSlashes, "$1//$2");
}
