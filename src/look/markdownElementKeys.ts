/**
 * Stands in for github-slugger's slugger where the Markdown views' renderer
 * keys the elements it draws (metro.config.js, jest.config.js). The renderer
 * asks for a slug of its own prefix, lower-case letters and hyphens, which
 * the slugger gives back as written and numbers from the second time on
 * ("react-native-marked-ele", "react-native-marked-ele-1", ...); so does
 * this, without the slugger's table of the Unicode punctuation it would strip
 * from a heading's text (8 KB), which these keys never hold.
 */
export default class MarkdownElementKeys {
  private occurrences = new Map<string, number>();

  /** The value, or the value and its count when it was given before; never a key given already. */
  slug(value: string): string {
    let key = value;
    while (this.occurrences.has(key)) {
      const count = (this.occurrences.get(value) ?? 0) + 1;
      this.occurrences.set(value, count);
      key = `${value}-${count}`;
    }
    this.occurrences.set(key, 0);
    return key;
  }

  reset(): void {
    this.occurrences.clear();
  }
}
