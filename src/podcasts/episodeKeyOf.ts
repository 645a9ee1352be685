// An episode's address names it by a key of its own, so that a link keeps
// opening the same episode when the channel publishes more or its live item
// comes or goes. The key is drawn from what the feed says identifies the
// item, its \`guid\`, else from its audio's address: a 53-bit hash of that text
// in base 36 after an "e", twelve characters that need no escaping in an
// address and never read as a number (the index of older addresses).
//
// Plain code without the app's settings or libraries, so that the sample
// service names its episodes' pages exactly as the app does.

/** The form of an episode key: "e" and eleven base-36 digits. */
export const episodeKeyPattern = /^e[0-9a-z]{11}$/;

/** A 53-bit hash of \`text\` (two 32-bit multiply-xor lanes mixed at the end). */
function hash53(text: string): number {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  return 4294967296 * (0x1fffff & second) + (first >>> 0);
}

/** The key of the episode that \`identity\` (its guid, else its audio's address) names. */
export function episodeKeyOf(identity: string): string {
  return "e" + hash53(identity).toString(36).padStart(11, "0");
}
