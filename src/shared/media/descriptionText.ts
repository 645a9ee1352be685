import { cutText, ellipsis, shownLengths } from "../../look/shownText";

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

interface DescriptionPiece {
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

/**
 * The pieces as shown, at most `limit` characters in all: the plain piece
 * that runs past it is cut with an ellipsis, and an address that does not
 * fit whole becomes a plain ellipsis, so no link leads to part of an address.
 */
export function shownPieces(
  pieces: readonly DescriptionPiece[],
  limit: number = shownLengths.text,
): DescriptionPiece[] {
  if (pieces.reduce((length, piece) => length + piece.text.length, 0) <= limit) {
    return [...pieces];
  }
  const shown: DescriptionPiece[] = [];
  // One character is kept for the ellipsis that ends the cut text.
  let room = limit - ellipsis.length;
  for (const piece of pieces) {
    if (piece.text.length > room) {
      shown.push({ text: piece.isLink ? ellipsis : cutText(piece.text, room), isLink: false });
      break;
    }
    shown.push(piece);
    room -= piece.text.length;
  }
  return shown;
}
