/**
 * Stands in for html-entities' `decode` where the Markdown views' renderer
 * reads a code span (metro.config.js, jest.config.js). A code span shows its
 * text as written: "`f&ouml;&ouml;`" shows f&ouml;&ouml;, not föö, since
 * character references are not read inside code. Marked hands the span's text
 * over unescaped, so there is nothing to decode.
 */
export function decode(text: string): string {
  return text;
}
