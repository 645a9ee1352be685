// Stands in, on the web, for expo-image's decoders of blurhash and thumbhash
// placeholders (metro.config.js), which would otherwise load with the first
// pictures. The app hands its picture views web addresses (webImageSource)
// and bundled pictures only, never a hash, so the decoders never ran; should
// a hash come all the same, it draws nothing.

/** A transparent picture of one pixel. */
const transparentPixel = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** Blurhash's decoder: the pixels of the size asked, all transparent. */
export default function decode(_hash: string, width: number, height: number): Uint8ClampedArray {
  return new Uint8ClampedArray(width * height * 4);
}

/** Thumbhash's: a transparent picture. */
export function thumbHashStringToDataURL(_hash: string): string {
  return transparentPixel;
}
